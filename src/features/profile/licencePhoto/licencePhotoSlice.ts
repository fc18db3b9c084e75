import type { SliceReducer } from '@/app/store/types';
import type { HttpResult } from '@/api/http';
import type { NavigationHandle } from '@/app/navigation/types';
import type { ActionCreator } from '@/app/store/defineAction';
import { defineAction } from '@/app/store/defineAction';
import type { AppAction } from '@/app/store/appAction';
import type { DriverRecord } from '@/storage/DriverRecord';

// The front and back licence stages are the same slice under different type values; each stage
// builds its creators and reducer from its own four values here.

export interface LicencePhotoTypes {
  save: string;
  success: string;
  fail: string;
  photoSave: string;
}

export interface LicencePhotoState {
  loading: boolean;
  /** Set and cleared with `loading`; locks the back arrow, the skip toggle and Continue. */
  buttonsDisabled: boolean;
  error: string;
  /** Local URI of the cropped photo; "" while there is none. */
  photoPath: string;
  /** The last successful upload; an empty record before one and after a failure. */
  response: HttpResult | Record<string, never>;
}

export const initialLicencePhotoState: LicencePhotoState = {
  loading: false,
  buttonsDisabled: false,
  error: '',
  photoPath: '',
  response: {},
};

type DriverId = DriverRecord['driverId'];

/** The four creators of one stage; `type` is that stage's own value. */
export interface LicencePhotoCreators<T extends LicencePhotoTypes> {
  saved: ActionCreator<
    T['save'],
    [filePath: string, navigation: NavigationHandle, driverId: DriverId],
    { filePath: string; navigation: NavigationHandle; driverId: DriverId }
  >;
  succeed: ActionCreator<T['success'], [response: HttpResult], { response: HttpResult }>;
  /** `error` is a display text, already looked up in the catalog. */
  failed: ActionCreator<T['fail'], [error: string], { error: string }>;
  /** The empty text forgets the photo. */
  photoSave: ActionCreator<T['photoSave'], [photoPath: string], { photoPath: string }>;
}

export function licencePhotoActions<T extends LicencePhotoTypes>(
  types: T,
): LicencePhotoCreators<T> {
  return {
    saved: defineAction(
      types.save,
      (filePath: string, navigation: NavigationHandle, driverId: DriverId) => ({
        filePath,
        navigation,
        driverId,
      }),
    ),
    succeed: defineAction(types.success, (response: HttpResult) => ({ response })),
    failed: defineAction(types.fail, (error: string) => ({ error })),
    photoSave: defineAction(types.photoSave, (photoPath: string) => ({ photoPath })),
  };
}

/** The stage's reducer; its type values are parameters, so the creators recognise their actions. */
export function licencePhotoReducer<T extends LicencePhotoTypes>(
  creators: LicencePhotoCreators<T>,
): SliceReducer<LicencePhotoState> {
  return (
    state: LicencePhotoState = initialLicencePhotoState,
    action: AppAction,
  ): LicencePhotoState => {
    if (creators.saved.match(action)) return { ...state, loading: true, buttonsDisabled: true };
    if (creators.succeed.match(action)) {
      return {
        ...state,
        response: action.response,
        loading: false,
        buttonsDisabled: false,
        error: '',
      };
    }
    if (creators.failed.match(action)) {
      return {
        ...state,
        error: action.error,
        loading: false,
        buttonsDisabled: false,
        response: {},
      };
    }
    if (creators.photoSave.match(action)) return { ...state, photoPath: action.photoPath };
    return state;
  };
}
