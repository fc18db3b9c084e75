/*
 * Keeps the profile under edit together with the flags for a running save and for unsaved changes.
 * Opening the screen swaps in the stored record, and edits then change it key by key. A save
 * raises `loading`, and either outcome lowers it, but only success clears the unsaved mark.
 */
import type { AppAction } from '@/app/store/types';
import type { EditedProfile } from './actions';
import {
  SET_BUTTON_ACTIVE,
  SET_PROFILE_DETAILS,
  UPDATE_INPUT,
  UPDATE_PROFILE,
  UPDATE_PROFILE_FAIL,
  UPDATE_PROFILE_SUCCESS,
} from './actionTypes';

export interface ProfileEditingState {
  loading: boolean;
  /** Unsaved changes exist; enables the header's done button. */
  isButtonActive: boolean;
  profileDetails: EditedProfile;
}

export const initialState: ProfileEditingState = {
  loading: false,
  isButtonActive: false,
  profileDetails: {
    firstName: '',
    lastName: '',
    addressLine1: '',
    addressLine2: '',
    city: '',
    postCode: '',
    dateOfBirth: '',
    latitude: '',
    longitude: '',
    licences: [],
    isValidCpcCard: false,
    isValidDigiCard: false,
  },
};

export function profileEditingReducer(
  state: ProfileEditingState = initialState,
  action: AppAction,
): ProfileEditingState {
  switch (action.type) {
    case UPDATE_PROFILE:
      return { ...state, loading: true };
    case UPDATE_PROFILE_SUCCESS:
      return { ...state, loading: false, isButtonActive: false };
    case UPDATE_PROFILE_FAIL:
      // The changes are still unsaved, so the done button stays enabled for another try.
      return { ...state, loading: false };
    case UPDATE_INPUT:
      // Any key is accepted, so a field the record lacked is simply added.
      return { ...state, profileDetails: { ...state.profileDetails, [action.key]: action.value } };
    case SET_PROFILE_DETAILS:
      // Replaces the whole object without merging: fields missing from the record become
      // undefined, not the blanks of `initialState`.
      return { ...state, profileDetails: action.details };
    case SET_BUTTON_ACTIVE:
      return { ...state, isButtonActive: true };
    default:
      return state;
  }
}
