/*
 * Keeps the values typed into the account form together with the progress of its two backend
 * steps. Either request raises loading, and success or failure lowers it, while edits change one
 * detail at a time.
 */
import type { AppAction } from '@/app/store/types';
import type { SignupDetails } from './actions';
import {
  FETCH_UNIQUECODE_FAIL,
  FETCH_UNIQUECODE_REQUESTED,
  FETCH_UNIQUECODE_SUCCESS,
  UPDATE_INPUT,
  VALIDATE_EMAIL,
} from './actionTypes';

export interface SignUpState {
  /** The email check or the start of phone verification is running. */
  loading: boolean;
  error: string | null;
  signupDetails: SignupDetails;
}

export const initialState: SignUpState = {
  loading: false,
  error: null,
  signupDetails: {
    firstName: '',
    lastName: '',
    email: '',
    number: '',
    password: '',
    cca2: 'GB',
    callingCode: '+44',
  },
};

export function signUpReducer(state: SignUpState = initialState, action: AppAction): SignUpState {
  switch (action.type) {
    case VALIDATE_EMAIL:
    case FETCH_UNIQUECODE_REQUESTED:
      // Loading stays true from the email check into the verification start, so the spinner does
      // not flicker between them. An earlier error remains until the next success or failure.
      return { ...state, loading: true };
    case FETCH_UNIQUECODE_SUCCESS:
      return { ...state, loading: false, error: null };
    case FETCH_UNIQUECODE_FAIL:
      return { ...state, loading: false, error: action.error };
    case UPDATE_INPUT:
      return { ...state, signupDetails: { ...state.signupDetails, [action.key]: action.value } };
    default:
      return state;
  }
}
