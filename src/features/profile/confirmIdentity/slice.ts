import { defineAction } from '@/app/store/defineAction';
import type { HttpError, HttpResult } from '@/api/http';
import type { NavigationHandle } from '@/app/navigation/types';
import type { DriverRecord } from '@/storage/DriverRecord';
import type { AppAction } from '@/app/store/types';

export const CONFIRM_IDENTITY_SEND = 'CONFIRM_IDENTITY_SEND' as const;
export const CONFIRM_IDENTITY_SUCCESS = 'CONFIRM_IDENTITY_SUCCESS' as const;
export const CONFIRM_IDENTITY_FAIL = 'CONFIRM_IDENTITY_FAIL' as const;
export const SAVE_PHOTO = 'SAVE_PHOTO' as const;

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

export interface ConfirmIdentityState {
  loading: boolean;
  /** Set and cleared with `loading`; locks the back arrow and Continue during the upload. */
  buttonsDisabled: boolean;
  /** The backend's message after a failed upload; "" when it gave none. */
  error: string;
  response: HttpResult | '';
  /** Local URI of the cropped photo; "" while there is none. */
  photoPath: string;
}

export const initialState: ConfirmIdentityState = {
  loading: false,
  buttonsDisabled: false,
  error: '',
  response: '',
  photoPath: '',
};

function serverMessageOf(failure: UploadFailure): string {
  const body = failure.response?.body;
  if (typeof body !== 'object' || body === null || !('error' in body)) return '';
  const { error } = body;
  if (typeof error !== 'object' || error === null || !('message' in error)) return '';
  return typeof error.message === 'string' ? error.message : '';
}

export function confirmIdentityReducer(
  state: ConfirmIdentityState = initialState,
  action: AppAction,
): ConfirmIdentityState {
  switch (action.type) {
    case CONFIRM_IDENTITY_SEND:
      return { ...state, loading: true, buttonsDisabled: true };
    case CONFIRM_IDENTITY_SUCCESS:
      return {
        ...state,
        response: action.response,
        loading: false,
        buttonsDisabled: false,
        error: '',
      };
    case CONFIRM_IDENTITY_FAIL:
      return {
        ...state,
        error: serverMessageOf(action.error),
        loading: false,
        buttonsDisabled: false,
        response: '',
      };
    case SAVE_PHOTO:
      return { ...state, photoPath: action.photoPath };
    default:
      return state;
  }
}
