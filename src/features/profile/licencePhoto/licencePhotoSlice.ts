import type { HttpResult } from '@/api/http';
import type { NavigationHandle } from '@/app/navigation/types';
import type { AnyAction, SliceReducer } from '@/app/store/types';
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
  saved: (
    filePath: string,
    navigation: NavigationHandle,
    driverId: DriverId,
  ) => { type: T['save']; filePath: string; navigation: NavigationHandle; driverId: DriverId };
  succeed: (response: HttpResult) => { type: T['success']; response: HttpResult };
  /** `error` is a display text, already looked up in the catalog. */
  failed: (error: string) => { type: T['fail']; error: string };
  /** The empty text forgets the photo. */
  photoSave: (photoPath: string) => { type: T['photoSave']; photoPath: string };
}

export function licencePhotoActions<T extends LicencePhotoTypes>(
  types: T,
): LicencePhotoCreators<T> {
  return {
    saved: (filePath, navigation, driverId) => ({
      type: types.save,
      filePath,
      navigation,
      driverId,
    }),
    succeed: (response) => ({ type: types.success, response }),
    failed: (error) => ({ type: types.fail, error }),
    photoSave: (photoPath) => ({ type: types.photoSave, photoPath }),
  };
}

type ActionOf<K extends keyof LicencePhotoCreators<LicencePhotoTypes>> = ReturnType<
  LicencePhotoCreators<LicencePhotoTypes>[K]
>;

export function licencePhotoReducer(types: LicencePhotoTypes): SliceReducer<LicencePhotoState> {
  return (state = initialLicencePhotoState, incoming: AnyAction) => {
    // The values are parameters here, so the switch cannot narrow the payload: each case names
    // the one it reads.
    switch (incoming.type) {
      case types.save:
        return { ...state, loading: true, buttonsDisabled: true };
      case types.success:
        return {
          ...state,
          response: (incoming as ActionOf<'succeed'>).response,
          loading: false,
          buttonsDisabled: false,
          error: '',
        };
      case types.fail:
        return {
          ...state,
          error: (incoming as ActionOf<'failed'>).error,
          loading: false,
          buttonsDisabled: false,
          response: {},
        };
      case types.photoSave:
        return { ...state, photoPath: (incoming as ActionOf<'photoSave'>).photoPath };
      default:
        return state;
    }
  };
}
