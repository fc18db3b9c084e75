import { call, put, select, take } from 'redux-saga/effects';

import type { RootState } from '@/app/store/rootReducer';
import type { AppAction } from '@/app/store/types';
import {
  fetchCategoriesRequested,
  REQUEST_FAILED,
  REQUEST_SUCCESS,
  updatedcategory,
  type LicenceCategory,
} from '@/features/profile/licenceCategories/slice';
import { isRecord } from '@/lib/isRecord';
import type { DriverRecord } from '@/storage/DriverRecord';
import { draftDriver, keepDraft, keptFor, noteStoredDriver, readDraft } from '@/storage/formDrafts';
import { PERSONAL_DETAILS_DRAFT } from '@/storage/keys';
import { readDriverRecord } from '@/storage/readDriverRecord';
import { initialState, updateInput, type ProfileDetails } from './slice';

/** The stage-1 fields kept as typed; the keys other forms' edits add (a password) never are. */
export const PERSONAL_KEPT_FIELDS = [
  'firstName',
  'lastName',
  'address1',
  'address2',
  'city',
  'post',
  'dob',
  'cpcCard',
  'digicard',
] as const;

export interface PersonalDetailsDraft {
  driverId: DriverRecord['driverId'];
  fields: Partial<Record<(typeof PERSONAL_KEPT_FIELDS)[number], string | boolean>>;
  /** The chosen categories' labels, in list order. */
  categories: string[];
}

const isKeptValue = (value: unknown): value is string | boolean =>
  typeof value === 'string' || typeof value === 'boolean';

/** The kept stage 1 of `driverId`, or null when it is untouched. */
export function personalDraftOf(
  details: ProfileDetails,
  chosen: LicenceCategory[],
  driverId: DriverRecord['driverId'],
): PersonalDetailsDraft | null {
  const fields: PersonalDetailsDraft['fields'] = {};
  for (const field of PERSONAL_KEPT_FIELDS) {
    const value = details[field];
    if (isKeptValue(value) && value !== initialState.profileDetails[field]) fields[field] = value;
  }
  const categories = chosen.map((category) => category.label);
  if (Object.keys(fields).length === 0 && categories.length === 0) return null;
  return { driverId, fields, categories };
}

const draftText = (state: RootState) => {
  const driverId = draftDriver();
  if (driverId === null) return null;
  return personalDraftOf(
    state.completeProfile.profileDetails,
    state.licenseCategories.filteredCatList,
    driverId,
  );
};

/** The text of the form when it was last sent: kept again only once it changes. */
let sentText: string | null = null;

/** Stage 1 was saved: its kept copy goes, and the form as sent is not kept again. */
export function* dropSentDraft() {
  const state: RootState = yield select();
  sentText = JSON.stringify(draftText(state));
  keepDraft(PERSONAL_DETAILS_DRAFT, null);
}

function* restoreCategories(labels: string[]) {
  if (labels.length === 0) return;
  yield put(fetchCategoriesRequested());
  const answer: AppAction = yield take([REQUEST_SUCCESS, REQUEST_FAILED]);
  if (answer.type !== REQUEST_SUCCESS) return;
  const known = new Set(answer.data.map((category) => category.label));
  for (const label of labels) {
    if (known.has(label)) yield put(updatedcategory(label, 'isSelected', true));
  }
}

/**
 * The wizard's first stage survives a reload or a restart until it is saved: the stored
 * driver's kept copy is put back at start, and the form is kept as it changes.
 */
export function* keepPersonalDetailsDraft() {
  const record: DriverRecord | null = yield call(readDriverRecord);
  noteStoredDriver(record === null ? null : record.driverId);
  if (record !== null) {
    const draft: unknown = yield call(readDraft, PERSONAL_DETAILS_DRAFT);
    if (keptFor(draft, record.driverId) && isRecord(draft)) {
      const fields = isRecord(draft.fields) ? draft.fields : {};
      for (const field of PERSONAL_KEPT_FIELDS) {
        const value = fields[field];
        if (isKeptValue(value)) yield put(updateInput(field, value));
      }
      const labels = Array.isArray(draft.categories)
        ? draft.categories.filter((label): label is string => typeof label === 'string')
        : [];
      yield* restoreCategories(labels);
    }
  }
  for (;;) {
    const state: RootState = yield select();
    const draft = draftText(state);
    const text = JSON.stringify(draft);
    if (sentText === null || text !== sentText) {
      sentText = null;
      keepDraft(PERSONAL_DETAILS_DRAFT, draft);
    }
    yield take('*');
  }
}

/** Tests: as a fresh start of the app. */
export function forgetSentDraft(): void {
  sentText = null;
}
