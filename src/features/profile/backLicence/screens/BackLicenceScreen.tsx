/*
 * Shows the shared licence photo screen set up for the back of the licence, adding texts, a state
 * selector and action creators to the settings the saga uses.
 */
import type { ScreenProps } from '@/app/navigation/types';
import type { LicenceScreenStage } from '@/features/profile/licencePhoto';
import { LicencePhotoScreen } from '@/features/profile/licencePhoto';
import { backLicenceSaved, backPhotoSave } from '../slice';
import { backLicenceStage } from '../effects';

/**
 * Built once at module level, so each render passes the same object.
 */
const stage: LicenceScreenStage = {
  ...backLicenceStage,
  sensitiveName: 'BackLicence',
  pageCount: 'completeProfile.page_count4',
  instruction: 'completeProfile.back_licence_content',
  select: (state) => state.backLicence,
  photoSave: backPhotoSave,
  saved: backLicenceSaved,
};

export function BackLicenceScreen({ navigation }: ScreenProps<'BackLicence'>) {
  return <LicencePhotoScreen stage={stage} navigation={navigation} />;
}
