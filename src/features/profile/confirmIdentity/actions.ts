import type { HttpError, HttpResult } from '@/api/http';
import type { NavigationHandle } from '@/app/navigation/types';
import type { DriverRecord } from '@/storage/DriverRecord';
import {
  CONFIRM_IDENTITY_FAIL,
  CONFIRM_IDENTITY_SEND,
  CONFIRM_IDENTITY_SUCCESS,
  SAVE_PHOTO,
} from './actionTypes';

/** A failed upload as the HTTP client reports it; only the received response is read. */
export type UploadFailure = Pick<HttpError, 'response'>;

export const confirmIdentitySend = (
  filePath: string,
  navigation: NavigationHandle,
  driverId: DriverRecord['driverId'],
) => ({ type: CONFIRM_IDENTITY_SEND, filePath, navigation, driverId });

export const confirmIdentitydSuccess = (response: HttpResult) => ({
  type: CONFIRM_IDENTITY_SUCCESS,
  response,
});

export const confirmIdentityFail = (error: UploadFailure) => ({
  type: CONFIRM_IDENTITY_FAIL,
  error,
});

/** The empty text forgets the photo. */
export const savePhoto = (photoPath: string) => ({ type: SAVE_PHOTO, photoPath });

export type ConfirmIdentityAction = ReturnType<
  | typeof confirmIdentitySend
  | typeof confirmIdentitydSuccess
  | typeof confirmIdentityFail
  | typeof savePhoto
>;
