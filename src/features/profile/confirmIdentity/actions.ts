import { defineAction } from '@/app/store/defineAction';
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

export const confirmIdentitySend = defineAction(
  CONFIRM_IDENTITY_SEND,
  (filePath: string, navigation: NavigationHandle, driverId: DriverRecord['driverId']) => ({
    filePath,
    navigation,
    driverId,
  }),
);

export const confirmIdentitydSuccess = defineAction(
  CONFIRM_IDENTITY_SUCCESS,
  (response: HttpResult) => ({ response }),
);

export const confirmIdentityFail = defineAction(CONFIRM_IDENTITY_FAIL, (error: UploadFailure) => ({
  error,
}));

/** The empty text forgets the photo. */
export const savePhoto = defineAction(SAVE_PHOTO, (photoPath: string) => ({ photoPath }));
