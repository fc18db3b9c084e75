import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';
import {
  bodyStatusIs,
  dataWith,
  endpoint,
  Endpoints,
  errorRecordOf,
  http,
  HttpError,
  httpStatusIs,
} from '@/api';
import type { BackendOutcome } from '@/app/store/callBackend';
import { callBackend } from '@/app/store/callBackend';
import { alertOnFailure, everyRequest } from '@/app/store/effects';
import type { ActionOfType } from '@/app/store/types';
import { saveDriverData } from '@/features/jobs/findJobs/slice';
import { checkPostcode } from '@/features/profile/address/postcodeCheck';
import { strings } from '@/i18n';
import { isDriverRecord } from '@/storage/DriverRecord';
import { storeDriverRecord } from '@/storage/storedDriver';
import {
  updateProfileFail,
  updateProfileSuccess,
  UPDATE_PROFILE,
  UPDATE_PROFILE_FAIL,
} from './slice';
import { profileBody } from './profileForm';

/**
 * The save's failure texts: the backend's message when it gives one, "Something went wrong!"
 * for an error record without one, and "Server error!" for an answer that failed its test or a
 * failure with no error record to read (no answer, a body that is not JSON).
 */
function failureText(outcome: Extract<BackendOutcome<unknown>, { ok: false }>): string {
  if (!(outcome.cause instanceof HttpError)) return outcome.error;
  const record = errorRecordOf(outcome.cause);
  if (record === undefined) return strings('common.server_error');
  return record.message ? record.message : strings('common.something_went_wrong');
}

export function* saveProfile(action: ActionOfType<typeof UPDATE_PROFILE>) {
  const postcode = yield* checkPostcode(String(action.data.postCode ?? ''));
  if (!postcode.ok) {
    yield put(updateProfileFail(postcode.error));
    return;
  }
  const body = profileBody(action.data, action.licenceIds, postcode);
  const saved = yield* callBackend(
    () => http.put(endpoint(Endpoints.DRIVERS, action.driverId, Endpoints.PROFILE), body),
    { success: httpStatusIs(204) },
  );
  if (!saved.ok) {
    yield put(updateProfileFail(failureText(saved)));
    return;
  }
  const refreshed = yield* callBackend(() => http.get(Endpoints.SESSION_ME), {
    success: bodyStatusIs(200),
    read: dataWith(isDriverRecord),
  });
  if (!refreshed.ok) {
    yield put(updateProfileFail(failureText(refreshed)));
    return;
  }
  storeDriverRecord(refreshed.value);
  action.navigation.navigate('Account');
  yield put(updateProfileSuccess());
  // The find-jobs copy gets the details as edited, at the new postcode's place; its next load
  // refreshes the rest.
  const { latitude: _oldLatitude, longitude: _oldLongitude, ...edited } = action.data;
  yield put(
    saveDriverData({
      ...edited,
      driverId: action.driverId,
      ...(typeof postcode.latitude === 'number' ? { latitude: postcode.latitude } : {}),
      ...(typeof postcode.longitude === 'number' ? { longitude: postcode.longitude } : {}),
    }),
  );
}

export function* profileEditingEffects(): SagaIterator {
  yield all([everyRequest(UPDATE_PROFILE, saveProfile), alertOnFailure(UPDATE_PROFILE_FAIL)]);
}
