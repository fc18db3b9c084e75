import type { HttpResult } from '@/api/http';
import type { NavigationHandle } from '@/app/navigation/types';
import {
  FETCH_UNIQUECODE_FAIL,
  FETCH_UNIQUECODE_REQUESTED,
  FETCH_UNIQUECODE_SUCCESS,
  UPDATE_INPUT,
  VALIDATE_EMAIL,
} from './actionTypes';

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

export const updateInput = (key: string, value: string) => ({ type: UPDATE_INPUT, key, value });

export const validateEmail = (signupDetails: SignupDetails, navigation: NavigationHandle) => ({
  type: VALIDATE_EMAIL,
  signupDetails,
  navigation,
});

export const uniquecodeRequested = (
  signupDetails: SignupDetails,
  navigation: NavigationHandle,
) => ({
  type: FETCH_UNIQUECODE_REQUESTED,
  signupDetails,
  navigation,
});

export const uniqueCodeSuccess = (data: HttpResult) => ({ type: FETCH_UNIQUECODE_SUCCESS, data });

export const uniqueCodeFailed = (error: string) => ({ type: FETCH_UNIQUECODE_FAIL, error });

export type SignUpAction = ReturnType<
  | typeof updateInput
  | typeof validateEmail
  | typeof uniquecodeRequested
  | typeof uniqueCodeSuccess
  | typeof uniqueCodeFailed
>;
