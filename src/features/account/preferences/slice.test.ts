/*
 * Checks the preferences reducer one action at a time, including the find-jobs actions that share
 * its action values. The first table covers actions that change the state, the second those that
 * must leave it alone. Both start from one state with a catalogue and an old error already in it,
 * so a field cleared by mistake shows up.
 */
import type { NavigationHandle } from '@/app/navigation/types';
import type { AppAction } from '@/app/store/types';
import type { CriteriaCatalogue } from '@/domain/criteria';
import * as findJobs from '@/features/jobs/findJobs/slice';
import {
  getCriteria,
  getCriteriaFail,
  getCriteriaSuccess,
  preferencesSaveChecking,
  sendCriteria,
  sendCriteriaFail,
  sendCriteriaSuccess,
  preferencesReducer,
} from './slice';
import type { PreferencesState } from './slice';
import { foreignAction } from '@/test/foreignAction';

/**
 * An empty object is enough, since the navigation handle only travels along in the save action.
 */
const navigation = {} as NavigationHandle;

/**
 * `hazard` is not a section of the screen; the reducer is still expected to keep the catalogue
 * whole.
 */
const catalogue: CriteriaCatalogue = {
  vehicle: [
    { criteriaId: 1, label: 'Rigid' },
    { criteriaId: 2, label: 'Artic' },
  ],
  run: [{ criteriaId: 9, label: 'Trunking' }],
  hazard: [{ criteriaId: 20, label: 'ADR' }],
};

/**
 * Frozen, so a reducer that wrote to the state itself would throw instead of passing unnoticed.
 */
const shown: PreferencesState = Object.freeze({
  loading: false,
  saving: null,
  error: 'earlier failure',
  criteria: { load: [{ criteriaId: 30, label: 'Chilled' }] },
});

describe('preferencesReducer', () => {
  it('starts idle with no catalogue', () => {
    expect(preferencesReducer(undefined, foreignAction('@@INIT'))).toEqual({
      loading: false,
      saving: null,
      error: null,
      criteria: {},
    });
  });

  // The columns are the case, the fields set beforehand, the action and the fields expected to
  // change. Whatever the last column leaves out must stay: a save success, for instance, keeps the
  // error "earlier failure".
  test.each<[string, Partial<PreferencesState>, AppAction, Partial<PreferencesState>]>([
    ['a catalogue load', {}, getCriteria(), { loading: true }],
    ['a catalogue load from find jobs', {}, findJobs.getCriteria(), { loading: true }],
    [
      'a catalogue',
      { loading: true },
      getCriteriaSuccess(catalogue),
      { loading: false, criteria: catalogue },
    ],
    [
      'a catalogue loaded by find jobs',
      { loading: true },
      findJobs.getCriteriaSuccess(catalogue),
      { loading: false, criteria: catalogue },
    ],
    [
      'a failed load',
      { loading: true },
      getCriteriaFail('Server error!'),
      { loading: false, error: 'Server error!' },
    ],
    ['a save', {}, sendCriteria(42, [2, 9], navigation), { loading: true, saving: 'sending' }],
    [
      'a save whose answer was lost',
      { loading: true, saving: 'sending' },
      preferencesSaveChecking(),
      { saving: 'checking' },
    ],
    [
      'a save success',
      { loading: true, saving: 'checking' },
      sendCriteriaSuccess(null),
      { loading: false, saving: null },
    ],
    [
      "find jobs' first-save success",
      { loading: true },
      findJobs.sendCriteriaSuccess(null),
      { loading: false },
    ],
    [
      'a failed save',
      { loading: true, saving: 'checking' },
      sendCriteriaFail('Something went wrong!'),
      { loading: false, saving: null, error: 'Something went wrong!' },
    ],
  ])('applies %s and keeps the other fields', (_, before, action, changed) => {
    // The spread makes a new, unfrozen object, so it is frozen again.
    const state = Object.freeze({ ...shown, ...before });
    expect(preferencesReducer(state, action)).toEqual({ ...state, ...changed });
  });

  // The unknown type differs from a real one by a single letter and carries `loading: true`, which
  // must not reach the state.
  test.each<[string, AppAction]>([
    ["find jobs' first save (SET_CRITERIA)", findJobs.sendCriteria(42, [1])],
    ["find jobs' failure", findJobs.jobsRequestFailed('Server error!')],
    ['an unknown type', foreignAction('GET_CRITERIAS', { loading: true })],
  ])('returns the same state object for %s', (_, action) => {
    // `toBe` compares identity: an equal copy would fail here, and in the app it would make
    // selectors see a change where there is none.
    expect(preferencesReducer(shown, action)).toBe(shown);
  });
});
