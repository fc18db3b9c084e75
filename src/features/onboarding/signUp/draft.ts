import { call, put, select, take } from 'redux-saga/effects';

import type { RootState } from '@/app/store/rootReducer';
import { isRecord } from '@/lib/isRecord';
import { draftDriver, keepDraft, noteStoredDriver, readDraft } from '@/storage/formDrafts';
import { SIGN_UP_DRAFT } from '@/storage/keys';
import type { DriverRecord } from '@/storage/DriverRecord';
import { readDriverRecord } from '@/storage/readDriverRecord';
import { initialState, updateInput, type SignupDetails } from './slice';

/** What is kept of the account form: everything but the password, which is never stored. */
export const SIGN_UP_KEPT_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'number',
  'cca2',
  'callingCode',
] as const;

type KeptField = (typeof SIGN_UP_KEPT_FIELDS)[number];

/** The kept form, or null when nothing differs from an untouched form. */
export function signUpDraftOf(details: SignupDetails): Record<KeptField, string> | null {
  const kept = {} as Record<KeptField, string>;
  for (const field of SIGN_UP_KEPT_FIELDS) {
    const value = details[field];
    kept[field] = typeof value === 'string' ? value : '';
  }
  const untouched = SIGN_UP_KEPT_FIELDS.every(
    (field) => kept[field] === initialState.signupDetails[field],
  );
  return untouched ? null : kept;
}

const formOf = (state: RootState) => state.uniqueCode.signupDetails;

/**
 * The account form survives a reload or a restart until the account is made: it is put back at
 * start (when no driver is stored) and kept as it changes; storing a driver drops it.
 */
export function* keepSignUpDraft() {
  const record: DriverRecord | null = yield call(readDriverRecord);
  noteStoredDriver(record === null ? null : record.driverId);
  if (record === null) {
    const draft: unknown = yield call(readDraft, SIGN_UP_DRAFT);
    if (isRecord(draft)) {
      for (const field of SIGN_UP_KEPT_FIELDS) {
        const value = draft[field];
        if (typeof value === 'string' && value !== initialState.signupDetails[field]) {
          yield put(updateInput(field, value));
        }
      }
    }
  }
  for (;;) {
    const details: SignupDetails = yield select(formOf);
    keepDraft(SIGN_UP_DRAFT, draftDriver() === null ? signUpDraftOf(details) : null);
    yield take('*');
  }
}
