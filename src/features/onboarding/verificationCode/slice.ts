import { defineAction } from '@/app/store/defineAction';
import type { HttpResult } from '@/api/http';
import type { NavigationHandle } from '@/app/navigation/types';
import type { SignupDetails } from '@/features/onboarding/signUp/slice';
import type { AppAction } from '@/app/store/types';

export const UPDATE_VERIFICATION_CODE = 'UPDATE_VERIFICATION_CODE' as const;
export const CREATE_ACCOUNT_REQUEST = 'CREATE_ACCOUNT_REQUEST' as const;
export const CREATE_ACCOUNT_SUCCESS = 'CREATE_ACCOUNT_SUCCESS' as const;
export const CREATE_ACCOUNT_FAIL = 'CREATE_ACCOUNT_FAIL' as const;
export const CREATE_ACCOUNT_CHECKING = 'CREATE_ACCOUNT_CHECKING' as const;
export const CREATE_ACCOUNT_CONFIRMED = 'CREATE_ACCOUNT_CONFIRMED' as const;

export const updateVerificationCode = defineAction(UPDATE_VERIFICATION_CODE, (value: string) => ({
  value,
}));

/**
 * The reducer reacts only to this action's type; the form data, code, navigation handle and device
 * token in the payload are not copied into its state.
 */
export const createAccountRequest = defineAction(
  CREATE_ACCOUNT_REQUEST,
  (
    data: SignupDetails,
    verificationCode: string,
    navigation: NavigationHandle,
    deviceToken: string,
  ) => ({ data, verificationCode, navigation, deviceToken }),
);

/** `signupDetails` holds the creation response here, not the form. */
export const createAccountSuccess = defineAction(
  CREATE_ACCOUNT_SUCCESS,
  (signupDetails: HttpResult) => ({ signupDetails }),
);

export const createAccountFail = defineAction(CREATE_ACCOUNT_FAIL, (error: string) => ({ error }));

/** The creation's answer was lost: whether the account exists is being checked. */
export const createAccountChecking = defineAction(CREATE_ACCOUNT_CHECKING);

/** The creation's answer was lost, but the account exists: the driver is to sign in. */
export const createAccountConfirmed = defineAction(CREATE_ACCOUNT_CONFIRMED);

export interface VerificationCodeState {
  /** The account-creation request is running. */
  loading: boolean;
  /** The running creation is being checked: its answer was lost. */
  checking: boolean;
  error: string | null;
  /** The code as typed; kept while the driver goes back to the form and returns. */
  verificationCode: string;
}

export const initialState: VerificationCodeState = {
  loading: false,
  checking: false,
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
    case CREATE_ACCOUNT_CHECKING:
      return { ...state, checking: true };
    case CREATE_ACCOUNT_SUCCESS:
    case CREATE_ACCOUNT_CONFIRMED:
      return { ...state, loading: false, checking: false, verificationCode: '' };
    case CREATE_ACCOUNT_FAIL:
      return { ...state, loading: false, checking: false, error: action.error };
    default:
      return state;
  }
}
