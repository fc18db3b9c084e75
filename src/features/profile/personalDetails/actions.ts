import { defineAction } from '@/app/store/defineAction';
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

export const requestSavedData = defineAction(
  REQUEST_SAVE_DATA,
  (params: ProfileDetails, navigator: NavigationHandle, driverId: DriverRecord['driverId']) => ({
    params,
    navigator,
    driverId,
  }),
);

export const requestCompleteSucceed = defineAction(
  REQUEST_COMPLETE_SUCCESS,
  (navigator: NavigationHandle) => ({ navigator }),
);

export const requestFailed = defineAction(REQUEST_FAIL, (error: string) => ({ error }));

export const updateInput = defineAction(UPDATE_INPUT, (key: string, value: ProfileFieldValue) => ({
  key,
  value,
}));

export const clearProfileDetails = defineAction(CLEAR_PROFILE_DETAILS);
