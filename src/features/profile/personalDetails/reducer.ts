/*
 * Holds the wizard's stage-1 form and the state of its save. A save request sets both busy flags,
 * and success or failure clears them, while the form itself is left alone so the driver can
 * correct it and try again. Edits replace one key at a time.
 */
import type { AppAction } from '@/app/store/types';
import type { ProfileDetails } from './actions';
import {
  CLEAR_PROFILE_DETAILS,
  REQUEST_COMPLETE_SUCCESS,
  REQUEST_FAIL,
  REQUEST_SAVE_DATA,
  UPDATE_INPUT,
} from './actionTypes';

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
      // The key comes from the action, so a key outside the form is added too. Both levels are
      // copied, and the other fields keep their values.
      return { ...state, profileDetails: { ...state.profileDetails, [action.key]: action.value } };
    case CLEAR_PROFILE_DETAILS:
      return initialState;
    default:
      return state;
  }
}
