import type { DriverLicence } from '@/storage/DriverRecord';
import { FETCH_CATEGORIES, REQUEST_FAILED, REQUEST_SUCCESS, UPDATE_CATEGORY } from './actionTypes';

/** A licence category as the backend lists it; fields the app does not read are kept. */
export interface LicenceCategoryRecord {
  /** Passed back to the backend unchanged in the driver's `licences`. */
  licenceId: DriverLicence['licenceId'];
  /** "CE", "B Auto"...: also the key of every selection change. */
  label: string;
  [field: string]: unknown;
}

export interface LicenceCategory extends LicenceCategoryRecord {
  isSelected: boolean;
}

/** Sets field `key` of every category labelled `id`; the screens only ever set "isSelected". */
export const updatedcategory = (id: string, key: string, value: unknown) => ({
  type: UPDATE_CATEGORY,
  id,
  key,
  value,
});

export const fetchCategoriesRequested = (params?: unknown) => ({ type: FETCH_CATEGORIES, params });

export const requestSucceed = (data: LicenceCategoryRecord[]) => ({ type: REQUEST_SUCCESS, data });

export const requestFailed = (error: string) => ({ type: REQUEST_FAILED, error });

export type LicenceCategoriesAction = ReturnType<
  | typeof updatedcategory
  | typeof fetchCategoriesRequested
  | typeof requestSucceed
  | typeof requestFailed
>;
