/*
 * Builds the actions of the code step: an edit of the typed code, the request to create the
 * account, and that request's success or failure. The request carries the form, the code, the
 * navigation handle and the push token together, so its handler can work from the action alone
 * without reading the store.
 */
import { defineAction } from '@/app/store/defineAction';
import type { HttpResult } from '@/api/http';
import type { NavigationHandle } from '@/app/navigation/types';
import type { SignupDetails } from '@/features/onboarding/signUp/actions';
import {
  CREATE_ACCOUNT_FAIL,
  CREATE_ACCOUNT_REQUEST,
  CREATE_ACCOUNT_SUCCESS,
  UPDATE_VERIFICATION_CODE,
} from './actionTypes';

export const updateVerificationCode = defineAction(UPDATE_VERIFICATION_CODE, (value: string) => ({
  value,
}));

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
