import { defineAction } from '@/app/store/defineAction';
import type { NavigationHandle } from '@/app/navigation/types';
import type { LicenceCategory } from '@/features/profile/licenceCategories/slice';
import type { DriverLicence, DriverRecord } from '@/storage/DriverRecord';
import type { AppAction } from '@/app/store/types';

export const REQUEST_SAVE_DATA = 'request_save_data' as const;
export const REQUEST_COMPLETE_SUCCESS = 'request_complete_success' as const;
export const REQUEST_FAIL = 'request_fail' as const;
// Shared with the sign-in and account-creation forms: one dispatch edits all three records.
export const UPDATE_INPUT = 'update_input' as const;
// The root reducer resets the whole store on this value, not just this slice.
export const CLEAR_PROFILE_DETAILS = 'USER_PROFILE_CLEAR' as const;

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

export interface PersonalDetailsState {
  loading: boolean;
  /** Set and cleared with `loading`; locks the wizard's back arrow while saving. */
  buttonsDisabled: boolean;
  error: string | null;
  profileDetails: ProfileDetails;
}

export const initialState: PersonalDetailsState = {
  loading: false,
  buttonsDisabled: false,
  error: null,
  profileDetails: {
    firstName: '',
    lastName: '',
    address1: '',
    address2: '',
    city: '',
    post: '',
    dob: '',
    cpcCard: '',
    digicard: '',
    licenseCategories: [],
  },
};

export function personalDetailsReducer(
  state: PersonalDetailsState = initialState,
  action: AppAction,
): PersonalDetailsState {
  switch (action.type) {
    case REQUEST_SAVE_DATA:
      return { ...state, loading: true, buttonsDisabled: true };
    case REQUEST_COMPLETE_SUCCESS:
      return { ...state, loading: false, buttonsDisabled: false };
    case REQUEST_FAIL:
      return { ...state, loading: false, buttonsDisabled: false, error: action.error };
    case UPDATE_INPUT:
      return { ...state, profileDetails: { ...state.profileDetails, [action.key]: action.value } };
    case CLEAR_PROFILE_DETAILS:
      return initialState;
    default:
      return state;
  }
}
