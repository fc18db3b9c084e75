/*
 * Binds the shared licence photo reducer to this stage's action creators; the state's shape and
 * initial values are the shared ones.
 */
import type { LicencePhotoState } from '@/features/profile/licencePhoto/licencePhotoSlice';
import {
  initialLicencePhotoState,
  licencePhotoReducer,
} from '@/features/profile/licencePhoto/licencePhotoSlice';
import { backLicenceCreators } from './actions';

export type BackLicenceState = LicencePhotoState;

export const initialState: BackLicenceState = initialLicencePhotoState;

export const backLicenceReducer = licencePhotoReducer(backLicenceCreators);
