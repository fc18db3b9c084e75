import type { HttpResult } from '@/api/http';
import type { NavigationHandle } from '@/app/navigation/types';
import type { SignupDetails } from '@/features/onboarding/signUp/actions';
import {
  CREATE_ACCOUNT_FAIL,
  CREATE_ACCOUNT_REQUEST,
  CREATE_ACCOUNT_SUCCESS,
  UPDATE_VERIFICATION_CODE,
} from './actionTypes';

export const updateVerificationCode = (value: string) => ({
  type: UPDATE_VERIFICATION_CODE,
  value,
});

export const createAccountRequest = (
  data: SignupDetails,
  verificationCode: string,
  navigation: NavigationHandle,
  deviceToken: string,
) => ({ type: CREATE_ACCOUNT_REQUEST, data, verificationCode, navigation, deviceToken });

/** `signupDetails` holds the creation response here, not the form. */
export const createAccountSuccess = (signupDetails: HttpResult) => ({
  type: CREATE_ACCOUNT_SUCCESS,
  signupDetails,
});

export const createAccountFail = (error: string) => ({ type: CREATE_ACCOUNT_FAIL, error });

export type VerificationCodeAction = ReturnType<
  | typeof updateVerificationCode
  | typeof createAccountRequest
  | typeof createAccountSuccess
  | typeof createAccountFail
>;
