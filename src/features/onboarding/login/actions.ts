/*
 * Builds the login actions, pairing each type string with a function that shapes its payload. The
 * navigation handle travels with the request and again with the success action, so that the
 * routing effect moves the navigator of the screen that asked.
 */
import { defineAction } from '@/app/store/defineAction';
import type { NavigationHandle } from '@/app/navigation/types';
import type { HttpResult } from '@/api/http';
import {
  CLEAR_LOGIN,
  LOGIN_FAIL,
  LOGIN_REQUESTED,
  LOGIN_SUCCESS,
  LOGIN_UPDATE_INPUT,
} from './actionTypes';

export const loginRequested = defineAction(
  LOGIN_REQUESTED,
  (email: string, passwordLogin: string, navigator: NavigationHandle, deviceToken: string) => ({
    email,
    passwordLogin,
    navigator,
    deviceToken,
  }),
);

export const loginSuccess = defineAction(
  LOGIN_SUCCESS,
  (data: HttpResult, navigator: NavigationHandle) => ({ data, navigator }),
);

export const loginFailed = defineAction(LOGIN_FAIL, (error: string) => ({ error }));

export const loginUpdateInput = defineAction(LOGIN_UPDATE_INPUT, (key: string, value: string) => ({
  key,
  value,
}));

export const clearLogin = defineAction(CLEAR_LOGIN, (isError: boolean) => ({ isError }));
