/*
 * Loads the criteria catalogue and saves the driver's choice, each as a saga started by its
 * action. A save has two stages: the PATCH, then a fresh driver record, which is handed to storage
 * before the app goes back to Account. Failures of either saga are put through `getCriteriaFail`,
 * which stops the spinner and leads to the alert.
 */
import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';
import { bodyStatusIs, endpoint, Endpoints, http, httpStatusIs, dataWith } from '@/api';
import { callBackend } from '@/app/store/callBackend';
import { confirmedWrite } from '@/app/store/confirmedWrite';
import { alertOnFailure, everyRequest } from '@/app/store/effects';
import type { ActionOfType } from '@/app/store/types';
import { criteriaCatalogueSchema } from '@/domain/criteria';
import { driverRecordSchema, type DriverRecord } from '@/storage/DriverRecord';
import { storeDriverRecord } from '@/storage/storedDriver';
import {
  getCriteriaFail,
  getCriteriaSuccess,
  preferencesSaveChecking,
  sendCriteriaSuccess,
  GET_CRITERIA,
  GET_CRITERIA_FAIL,
  SEND_CRITERIA,
} from './slice';

/**
 * Find jobs uses the same action value, so its catalogue load starts this one too.
 */
export function* loadCatalogue(_action: ActionOfType<typeof GET_CRITERIA>) {
  const outcome = yield* callBackend(() => http.get(Endpoints.CRITERIA_TYPES), {
    success: bodyStatusIs(200),
    read: dataWith(criteriaCatalogueSchema),
    serverMessage: true,
  });
  if (outcome.ok) yield put(getCriteriaSuccess(outcome.value));
  else yield put(getCriteriaFail(outcome.error));
}

/**
 * Used both to check a save whose answer was lost and to refresh the record after a save.
 */
const driverRecordNow = () => http.get(Endpoints.SESSION_ME);
const driverRecordRules = {
  success: bodyStatusIs(200),
  read: dataWith(driverRecordSchema),
  serverMessage: true,
};

/**
 * Makes two id lists comparable whatever their order and whether ids are numbers or texts: [14, 2]
 * and ['2', '14'] both give "14,2". Repeats count, so [2, 2] differs from [2].
 */
const idsOf = (ids: readonly unknown[]) => ids.map(String).sort().join(',');

export function* saveCriteria(action: ActionOfType<typeof SEND_CRITERIA>) {
  const readBack: { record?: DriverRecord } = {};
  const saved = yield* confirmedWrite(
    () =>
      http.patch(endpoint(Endpoints.DRIVERS, action.driverId, Endpoints.SAVE_CRITERIA), {
        criteriaIds: action.labelsIds,
      }),
    {
      success: httpStatusIs(204),
      serverMessage: true,
      checking: preferencesSaveChecking,
      // Saved when the driver record holds exactly the chosen criteria.
      readBack: function* () {
        const now = yield* callBackend(driverRecordNow, driverRecordRules);
        // Undefined means the record could not be read, which is different from false, where it
        // was read and holds other criteria.
        if (!now.ok) return undefined;
        readBack.record = now.value;
        const held = (now.value.criteria ?? []).map((criterion) => criterion.criteriaId);
        return idsOf(held) === idsOf(action.labelsIds);
      },
    },
  );
  if (!saved.done) {
    yield put(getCriteriaFail(saved.error));
    return;
  }
  // A record already fetched by the check is reused, which spares a second request; otherwise it
  // is fetched now.
  const refreshed =
    readBack.record === undefined
      ? yield* callBackend(driverRecordNow, driverRecordRules)
      : ({ ok: true, value: readBack.record } as const);
  if (refreshed.ok) {
    storeDriverRecord(refreshed.value);
    action.navigation.navigate('Account');
    // Ends the spinner, so a later opening while offline shows the sections, not a wait
    // for a catalogue that is not coming.
    yield put(sendCriteriaSuccess(null));
  } else {
    // Saved, but the record could not be refreshed: say so rather than spin for ever. The
    // stored record keeps the old choice until the next refresh.
    yield put(getCriteriaFail(refreshed.error));
  }
}

export function* preferencesEffects(): SagaIterator {
  yield all([
    everyRequest(GET_CRITERIA, loadCatalogue),
    everyRequest(SEND_CRITERIA, saveCriteria),
    alertOnFailure(GET_CRITERIA_FAIL),
  ]);
}
