import type { NavigationHandle } from '@/app/navigation/types';
import type { LicenceCategory } from '@/features/profile/licenceCategories/actions';
import type { DriverLicence, DriverRecord } from '@/storage/DriverRecord';
import {
  CLEAR_PROFILE_DETAILS,
  REQUEST_COMPLETE_SUCCESS,
  REQUEST_FAIL,
  REQUEST_SAVE_DATA,
  UPDATE_INPUT,
} from './actionTypes';

/** A yes/no answer; "" while unanswered. */
export type YesNoAnswer = boolean | '';

/**
 * Stage 1 of the profile wizard. The sign-in form's edits land here too (as extra keys), which is
 * harmless: the save body takes only the fields below.
 */
export interface ProfileDetails {
  firstName: string;
  lastName: string;
  address1: string;
  address2: string;
  city: string;
  post: string;
  /** "DD-MM-YYYY". */
  dob: string;
  cpcCard: YesNoAnswer;
  digicard: YesNoAnswer;
  /** The chosen category records, turned into their `licenceId`s when Continue is pressed. */
  licenseCategories: LicenceCategory[] | DriverLicence['licenceId'][];
  [field: string]: unknown;
}

export type ProfileFieldValue = string | boolean | ProfileDetails['licenseCategories'];

export const requestSavedData = (
  params: ProfileDetails,
  navigator: NavigationHandle,
  driverId: DriverRecord['driverId'],
) => ({ type: REQUEST_SAVE_DATA, params, navigator, driverId });

export const requestCompleteSucceed = (navigator: NavigationHandle) => ({
  type: REQUEST_COMPLETE_SUCCESS,
  navigator,
});

export const requestFailed = (error: string) => ({ type: REQUEST_FAIL, error });

export const updateInput = (key: string, value: ProfileFieldValue) => ({
  type: UPDATE_INPUT,
  key,
  value,
});

export const clearProfileDetails = () => ({ type: CLEAR_PROFILE_DETAILS });

export type PersonalDetailsAction = ReturnType<
  | typeof requestSavedData
  | typeof requestCompleteSucceed
  | typeof requestFailed
  | typeof updateInput
  | typeof clearProfileDetails
>;
