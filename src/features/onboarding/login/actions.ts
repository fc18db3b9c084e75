import type { NavigationHandle } from '@/app/navigation/types';
import type { HttpResult } from '@/api/http';
import {
  CLEAR_LOGIN,
  LOGIN_FAIL,
  LOGIN_REQUESTED,
  LOGIN_SUCCESS,
  LOGIN_UPDATE_INPUT,
} from './actionTypes';

export const loginRequested = (
  email: string,
  passwordLogin: string,
  navigator: NavigationHandle,
  deviceToken: string,
) => ({ type: LOGIN_REQUESTED, email, passwordLogin, navigator, deviceToken });

export const loginSuccess = (data: HttpResult, navigator: NavigationHandle) => ({
  type: LOGIN_SUCCESS,
  data,
  navigator,
});

export const loginFailed = (error: string) => ({ type: LOGIN_FAIL, error });

export const loginUpdateInput = (key: string, value: string) => ({
  type: LOGIN_UPDATE_INPUT,
  key,
  value,
});

export const clearLogin = (isError: boolean) => ({ type: CLEAR_LOGIN, isError });

export type LoginAction = ReturnType<
  | typeof loginRequested
  | typeof loginSuccess
  | typeof loginFailed
  | typeof loginUpdateInput
  | typeof clearLogin
>;
