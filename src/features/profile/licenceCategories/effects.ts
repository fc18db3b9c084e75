import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';
import { dataOf, Endpoints, http } from '@/api';
import { callBackend } from '@/app/store/callBackend';
import { everyRequest } from '@/app/store/effects';
import type { LicenceCategoryRecord } from './slice';
import { requestFailed, requestSucceed, FETCH_CATEGORIES } from './slice';

/** The fixed text of a failed list fetch; no screen shows it. */
export const CATEGORIES_FETCH_ERROR = 'Server Error!';

const isCategory = (value: unknown): value is LicenceCategoryRecord =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { label?: unknown }).label === 'string';

/** The body's `data` when it is a list of categories; anything else cannot be shown. */
function categoryList(result: Parameters<typeof dataOf>[0]): LicenceCategoryRecord[] | undefined {
  const data = dataOf<unknown>(result);
  return Array.isArray(data) && data.every(isCategory) ? data : undefined;
}

export function* fetchCategories() {
  const outcome = yield* callBackend(() => http.get(Endpoints.LICENCE_CATAGORIES), {
    // Any answer that arrives counts; only its list is read.
    success: () => true,
    read: categoryList,
  });
  if (outcome.ok) yield put(requestSucceed(outcome.value));
  else yield put(requestFailed(CATEGORIES_FETCH_ERROR));
}

// A failed list fetch is silent: the screens retry when they next open.
export function* licenceCategoriesEffects(): SagaIterator {
  yield all([everyRequest(FETCH_CATEGORIES, fetchCategories)]);
}
