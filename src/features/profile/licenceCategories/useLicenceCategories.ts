import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { LicenceCategory } from './slice';
import { fetchCategoriesRequested } from './slice';
import { tapChanges } from './impliedCategories';

/**
 * The shared category choice for the wizard's and the profile's category screens: fetches the
 * list the first time one of them needs it (a failed fetch leaves it empty, so the next open
 * tries again) and applies a tap with its implied categories.
 */
export function useLicenceCategories(beforeTap?: () => void) {
  const dispatch = useAppDispatch();
  const { categoryData, filteredCatList, loading } = useAppSelector(
    (state) => state.licenseCategories,
  );
  const empty = categoryData.length === 0;

  useEffect(() => {
    if (empty) dispatch(fetchCategoriesRequested());
    // Only on first show: a list that arrives later must not start another fetch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tap = (category: LicenceCategory) => {
    beforeTap?.();
    tapChanges(category).forEach((change) => dispatch(change));
  };

  return { categoryData, filteredCatList, loading, tap };
}
