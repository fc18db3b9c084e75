/*
 * Holds the typed code and the progress of the account creation: a request raises loading, and
 * success, failure or an edit of the code lowers it.
 */
import type { AppAction } from '@/app/store/types';
import {
  CREATE_ACCOUNT_FAIL,
  CREATE_ACCOUNT_REQUEST,
  CREATE_ACCOUNT_SUCCESS,
  UPDATE_VERIFICATION_CODE,
} from './actionTypes';

export interface VerificationCodeState {
  /** The account-creation request is running. */
  loading: boolean;
  error: string | null;
  /** The code as typed; kept while the driver goes back to the form and returns. */
  verificationCode: string;
}

export const initialState: VerificationCodeState = {
  loading: false,
  error: null,
  verificationCode: '',
};

export function verificationCodeReducer(
  state: VerificationCodeState = initialState,
  action: AppAction,
): VerificationCodeState {
  switch (action.type) {
    case CREATE_ACCOUNT_REQUEST:
      return { ...state, loading: true };
    case UPDATE_VERIFICATION_CODE:
      return { ...state, verificationCode: action.value, loading: false };
    case CREATE_ACCOUNT_SUCCESS:
      // Clears the code even if a failure follows, as it does after a 2xx answer whose body is not
      // accepted.
      return { ...state, loading: false, verificationCode: '' };
    // Leaves the code alone, so after a refusal it is still in the field for correction.
    case CREATE_ACCOUNT_FAIL:
      return { ...state, loading: false, error: action.error };
    default:
      return state;
  }
}
