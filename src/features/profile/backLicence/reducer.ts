import type { LicencePhotoState } from '@/features/profile/licencePhoto/licencePhotoSlice';
import {
  initialLicencePhotoState,
  licencePhotoReducer,
} from '@/features/profile/licencePhoto/licencePhotoSlice';
import { backLicenceTypes } from './actionTypes';

export type BackLicenceState = LicencePhotoState;

export const initialState: BackLicenceState = initialLicencePhotoState;

export const backLicenceReducer = licencePhotoReducer(backLicenceTypes);
