/*
 * Saves an edited profile: the postcode is checked, the body is written through `confirmedWrite`,
 * and the driver record as the backend then holds it is stored on the device before the screen
 * moves to Account. `holdsProfile` compares a record that was read back with the body that was
 * sent, so a write whose answer was lost can still end as a success. A refused postcode, a failed
 * write and a failed refresh end in `updateProfileFail`, the action the second watcher listens
 * for.
 */
import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';
import { bodyStatusIs, dataWith, endpoint, Endpoints, http, httpStatusIs } from '@/api';
import { callBackend, type BackendFailure } from '@/app/store/callBackend';
import { confirmedWrite } from '@/app/store/confirmedWrite';
import { alertOnFailure, everyRequest } from '@/app/store/effects';
import type { ActionOfType } from '@/app/store/types';
import { saveDriverData } from '@/features/jobs/findJobs/slice';
import { checkPostcode } from '@/features/profile/address/logic';
import { strings } from '@/i18n';
import { driverRecordSchema, type DriverRecord } from '@/storage/DriverRecord';
import { storeDriverRecord } from '@/storage/storedDriver';
import {
  profileSaveChecking,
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
function failureText({ error, problem }: BackendFailure): string {
  switch (problem.kind) {
    case 'unsent':
      return error;
    case 'bad-data':
      return problem.notJson ? strings('common.server_error') : error;
    case 'offline':
    case 'timeout':
      return strings('common.server_error');
    default:
      if (problem.record === undefined) return strings('common.server_error');
      // Tested for truthiness, so an empty message counts as no message.
      return problem.record.message
        ? problem.record.message
        : strings('common.something_went_wrong');
  }
}

const driverRecordNow = () => http.get(Endpoints.SESSION_ME);
const driverRecordRules = { success: bodyStatusIs(200), read: dataWith(driverRecordSchema) };

/** "1985-03-07" from "1985-03-07", "1985-03-07T00:00:00.000Z" or "03-07-1985". */
function dayOf(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  const monthFirst = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return monthFirst ? `${monthFirst[3]}-${monthFirst[1]}-${monthFirst[2]}` : text.slice(0, 10);
}

/**
 * null, undefined and "" come out the same, so an empty second address line matches a record that
 * holds null there.
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Ids are compared as text and in one order: [6, 2] and ["2", "6"] both give "2,6". A repeated id
 * still counts, so [2, 2] differs from [2].
 */
const idsOf = (ids: unknown[]) => ids.map(String).sort().join(',');

/** Whether the driver record holds every field of the profile save `body`. */
export function holdsProfile(record: DriverRecord, body: Record<string, unknown>): boolean {
  const texts = ['firstName', 'lastName', 'addressLine1', 'addressLine2', 'city', 'postCode'];
  if (texts.some((field) => textOf(record[field]) !== textOf(body[field]))) return false;
  if (dayOf(record.dateOfBirth) !== dayOf(body.dateOfBirth)) return false;
  for (const answer of ['isValidCpcCard', 'isValidDigiCard']) {
    // An answer sent as null matches a record without the field, but false does not match null:
    // unanswered and "no" stay apart.
    if (body[answer] !== undefined && (record[answer] ?? null) !== body[answer]) return false;
  }
  const sent = Array.isArray(body.licences) ? (body.licences as unknown[]) : [];
  const held = (record.licences ?? []).map((licence) => licence.licenceId);
  return idsOf(held) === idsOf(sent);
}

export function* saveProfile(action: ActionOfType<typeof UPDATE_PROFILE>) {
  const postcode = yield* checkPostcode(String(action.data.postCode ?? ''));
  if (!postcode.ok) {
    yield put(updateProfileFail(postcode.error));
    return;
  }
  // The same body is sent and later compared with the read-back, so the two cannot drift apart.
  const body = profileBody(action.data, action.licenceIds, postcode);
  // Filled by the read-back below, and left empty if none succeeded.
  const readBack: { record?: DriverRecord } = {};
  const saved = yield* confirmedWrite(
    () => http.put(endpoint(Endpoints.DRIVERS, action.driverId, Endpoints.PROFILE), body),
    {
      success: httpStatusIs(204),
      checking: profileSaveChecking,
      readBack: function* () {
        const now = yield* callBackend(driverRecordNow, driverRecordRules);
        // undefined means the read told nothing, unlike false, which means a record was read and
        // lacks the edits.
        if (!now.ok) return undefined;
        readBack.record = now.value;
        return holdsProfile(now.value, body);
      },
    },
  );
  if (!saved.done) {
    yield put(
      updateProfileFail(failureText({ ok: false, error: saved.error, problem: saved.problem })),
    );
    return;
  }
  let record = readBack.record;
  if (record === undefined) {
    // Without a read-back there is no record yet, as after a plain 204, so it is fetched here. A
    // failure ends the save before anything is stored or the screen changes.
    const refreshed = yield* callBackend(driverRecordNow, driverRecordRules);
    if (!refreshed.ok) {
      yield put(updateProfileFail(failureText(refreshed)));
      return;
    }
    record = refreshed.value;
  }
  storeDriverRecord(record);
  action.navigation.navigate('Account');
  yield put(updateProfileSuccess());
  // The find-jobs copy gets the details as edited, at the new postcode's place; its next load
  // refreshes the rest.
  const { latitude: _oldLatitude, longitude: _oldLongitude, ...edited } = action.data;
  // A coordinate that is not a number is left out. The old pair was removed above, so the former
  // address's position is not passed on with the new postcode.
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
