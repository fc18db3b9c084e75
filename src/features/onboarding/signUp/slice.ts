import { defineAction } from '@/app/store/defineAction';
import type { HttpResult } from '@/api/http';
import type { NavigationHandle } from '@/app/navigation/types';
import type { AppAction } from '@/app/store/types';

// "update_input" is also the value of the sign-in and personal-details field edits: one dispatch
// writes the same key into all three forms.
export const UPDATE_INPUT = 'update_input' as const;
export const VALIDATE_EMAIL = 'validate_email' as const;
export const FETCH_UNIQUECODE_REQUESTED = 'fetch_unique_requested' as const;
export const FETCH_UNIQUECODE_SUCCESS = 'fetch_unique_success' as const;
export const FETCH_UNIQUECODE_FAIL = 'fetch_unique_fail' as const;

/**
 * The account-creation form. Other forms' field edits share this record's input action, so keys
 * it does not know may turn up beside the ones below.
 */
export interface SignupDetails {
  firstName: string;
  lastName: string;
  email: string;
  /** As typed, without the country's calling code. */
  number: string;
  password: string;
  /** ISO 3166-1 alpha-2 code of the phone's country. */
  cca2: string;
  /** With its leading "+". */
  callingCode: string;
  [field: string]: unknown;
}

export const updateInput = defineAction(UPDATE_INPUT, (key: string, value: string) => ({
  key,
  value,
}));

export const validateEmail = defineAction(
  VALIDATE_EMAIL,
  (signupDetails: SignupDetails, navigation: NavigationHandle) => ({ signupDetails, navigation }),
);

export const uniquecodeRequested = defineAction(
  FETCH_UNIQUECODE_REQUESTED,
  (signupDetails: SignupDetails, navigation: NavigationHandle) => ({ signupDetails, navigation }),
);

export const uniqueCodeSuccess = defineAction(FETCH_UNIQUECODE_SUCCESS, (data: HttpResult) => ({
  data,
}));

export const uniqueCodeFailed = defineAction(FETCH_UNIQUECODE_FAIL, (error: string) => ({ error }));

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
