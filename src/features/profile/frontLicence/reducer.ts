/*
 * Gives the front licence stage its state type, starting state and reducer, all taken from the
 * shared licence photo code and tied to this stage's creators.
 */
import type { LicencePhotoState } from '@/features/profile/licencePhoto/licencePhotoSlice';
import {
  initialLicencePhotoState,
  licencePhotoReducer,
} from '@/features/profile/licencePhoto/licencePhotoSlice';
import { frontLicenceCreators } from './actions';

export type FrontLicenceState = LicencePhotoState;

export const initialState: FrontLicenceState = initialLicencePhotoState;

export const frontLicenceReducer = licencePhotoReducer(frontLicenceCreators);
