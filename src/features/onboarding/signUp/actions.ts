import { defineAction } from '@/app/store/defineAction';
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
