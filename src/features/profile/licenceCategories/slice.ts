import { defineAction } from '@/app/store/defineAction';
import type { DriverLicence } from '@/storage/DriverRecord';
import type { AppAction } from '@/app/store/types';

export const UPDATE_CATEGORY = 'update_category' as const;
export const FETCH_CATEGORIES = 'fetch_categories' as const;
export const REQUEST_SUCCESS = 'request_success' as const;
export const REQUEST_FAILED = 'request_failed' as const;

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

export interface LicenceCategoriesState {
  loading: boolean;
  /** Set after a failed fetch; no screen shows it. */
  error: string | null;
  /** Every category, in the backend's order. */
  categoryData: LicenceCategory[];
  /** The chosen categories, in `categoryData` order. */
  filteredCatList: LicenceCategory[];
}

export const initialState: LicenceCategoriesState = {
  loading: false,
  error: null,
  categoryData: [],
  filteredCatList: [],
};

export function licenceCategoriesReducer(
  state: LicenceCategoriesState = initialState,
  action: AppAction,
): LicenceCategoriesState {
  switch (action.type) {
    case UPDATE_CATEGORY: {
      const categoryData = state.categoryData.map((category) =>
        category.label === action.id ? { ...category, [action.key]: action.value } : category,
      );
      return {
        ...state,
        categoryData,
        filteredCatList: categoryData.filter((category) => category.isSelected === true),
        loading: false,
      };
    }
    case FETCH_CATEGORIES:
      return { ...state, loading: true };
    case REQUEST_SUCCESS:
      // A fresh list starts unchosen; the previous choice in `filteredCatList` is left alone.
      return {
        ...state,
        categoryData: action.data.map((category) => ({ ...category, isSelected: false })),
        loading: false,
      };
    case REQUEST_FAILED:
      return { ...state, error: action.error, loading: false };
    default:
      return state;
  }
}
