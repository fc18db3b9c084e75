import type { HttpResult } from '@/api/http';
import type { AppAction } from '@/app/store/types';
import type { UploadFailure } from './actions';
import {
  CONFIRM_IDENTITY_FAIL,
  CONFIRM_IDENTITY_SEND,
  CONFIRM_IDENTITY_SUCCESS,
  SAVE_PHOTO,
} from './actionTypes';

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
