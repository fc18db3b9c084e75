/*
 * Uploads the back licence photo: a save action goes to the shared saveLicencePhoto together with
 * this stage's settings, and the stage's failure action is registered with alertOnFailure.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { Endpoints } from '@/api';
import { alertOnFailure, everyRequest } from '@/app/store/effects';
import type { LicenceStage } from '@/features/profile/licencePhoto/logic';
import { saveLicencePhoto } from '@/features/profile/licencePhoto/logic';
import {
  backLicenceFailed,
  backLicenceSucceed,
  BACK_LICENCE_FAIL,
  BACK_LICENCE_SAVE,
} from './slice';

/**
 * Carries what sets this side apart; the front licence passes the same shape to the same saga.
 */
export const backLicenceStage: LicenceStage = {
  suffix: Endpoints.LICENCE_BACK_PHOTO,
  nextRoute: 'Invoice',
  event: 'CompleteProfileStage4',
  succeed: backLicenceSucceed,
  failed: backLicenceFailed,
};

export function* backLicenceEffects(): SagaIterator {
  yield all([
    everyRequest(BACK_LICENCE_SAVE, (action) => saveLicencePhoto(backLicenceStage, action)),
    alertOnFailure(BACK_LICENCE_FAIL),
  ]);
}
