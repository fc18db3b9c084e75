import { defineAction } from '@/app/store/defineAction';
import type { NavigationHandle } from '@/app/navigation/types';
import type { LicenceCategory } from '@/features/profile/licenceCategories/actions';
import type { DriverLicence, DriverRecord } from '@/storage/DriverRecord';
import {
  SET_BUTTON_ACTIVE,
  SET_PROFILE_DETAILS,
  UPDATE_INPUT,
  UPDATE_PROFILE,
  UPDATE_PROFILE_FAIL,
  UPDATE_PROFILE_SUCCESS,
} from './actionTypes';

/** A yes/no answer; null while unanswered. */
export type YesNoAnswer = boolean | null;

/**
 * The profile being edited: the stored driver record replaces the initial one when the screen
 * opens, so every record field may be present and the edited ones may be missing.
 */
export interface EditedProfile {
  firstName?: string;
  lastName?: string;
  addressLine1?: string;
  addressLine2?: string;
  city?: string;
  postCode?: string | null;
  /** Year-month-day once picked here; otherwise as the backend sent it. */
  dateOfBirth?: string;
  latitude?: number | string;
  longitude?: number | string;
  licences?: DriverLicence[];
  isValidCpcCard?: YesNoAnswer;
  isValidDigiCard?: YesNoAnswer;
  /** The chosen category records, written just before validating. */
  licenseCategories?: LicenceCategory[];
  [field: string]: unknown;
}

export const updateProfile = defineAction(
  UPDATE_PROFILE,
  (
    driverId: DriverRecord['driverId'],
    data: EditedProfile,
    licenceIds: DriverLicence['licenceId'][],
    navigation: NavigationHandle,
  ) => ({ driverId, data, licenceIds, navigation }),
);

/** The handler dispatches it without a response. */
export const updateProfileSuccess = defineAction(UPDATE_PROFILE_SUCCESS, (response?: unknown) => ({
  response,
}));

export const updateProfileFail = defineAction(UPDATE_PROFILE_FAIL, (error: string) => ({ error }));

export const updateInput = defineAction(UPDATE_INPUT, (key: string, value: unknown) => ({
  key,
  value,
}));

export const setProfileDetails = defineAction(SET_PROFILE_DETAILS, (details: EditedProfile) => ({
  details,
}));

export const setButtonActive = defineAction(SET_BUTTON_ACTIVE);
