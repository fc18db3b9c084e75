/*
 * Shows the shared licence photo screen, set up for the front of the licence.
 */
import type { ScreenProps } from '@/app/navigation/types';
import type { LicenceScreenStage } from '@/features/profile/licencePhoto';
import { LicencePhotoScreen } from '@/features/profile/licencePhoto';
import { fronLicenceSaved, frontPhotoSave } from '../slice';
import { frontLicenceStage } from '../effects';

/**
 * Built once at module level, so the shared screen receives the same object on each render; the
 * fields below extend the stage settings that the saga uses.
 */
const stage: LicenceScreenStage = {
  ...frontLicenceStage,
  sensitiveName: 'FrontLicence',
  pageCount: 'completeProfile.page_count3',
  instruction: 'completeProfile.licence_content',
  select: (state) => state.frontLicence,
  photoSave: frontPhotoSave,
  saved: fronLicenceSaved,
};

export function FrontLicenceScreen({ navigation }: ScreenProps<'FrontLicence'>) {
  return <LicencePhotoScreen stage={stage} navigation={navigation} />;
}
