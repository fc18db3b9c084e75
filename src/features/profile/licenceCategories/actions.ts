import { defineAction } from '@/app/store/defineAction';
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
export const updatedcategory = defineAction(
  UPDATE_CATEGORY,
  (id: string, key: string, value: unknown) => ({ id, key, value }),
);

export const fetchCategoriesRequested = defineAction(FETCH_CATEGORIES, (params?: unknown) => ({
  params,
}));

export const requestSucceed = defineAction(REQUEST_SUCCESS, (data: LicenceCategoryRecord[]) => ({
  data,
}));

export const requestFailed = defineAction(REQUEST_FAILED, (error: string) => ({ error }));
