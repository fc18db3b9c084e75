import type { AppAction } from '@/app/store/types';
import type { LicenceCategory } from './actions';
import { FETCH_CATEGORIES, REQUEST_FAILED, REQUEST_SUCCESS, UPDATE_CATEGORY } from './actionTypes';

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
