/*
 * Uploads the front licence photo: a save action goes to the shared saveLicencePhoto together with
 * this stage's settings, and the stage's failure action is registered with alertOnFailure.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { Endpoints } from '@/api';
import { alertOnFailure, everyRequest } from '@/app/store/effects';
import type { LicenceStage } from '@/features/profile/licencePhoto/logic';
import { saveLicencePhoto } from '@/features/profile/licencePhoto/logic';
import {
  frontLicenceFailed,
  frontLicenceSucceed,
  FRONT_LICENCE_FAIL,
  FRONT_LICENCE_SAVE,
} from './slice';

/**
 * Carries what sets this side apart, including the back licence as the next page; that stage in
 * turn names Invoice.
 */
export const frontLicenceStage: LicenceStage = {
  suffix: Endpoints.LICENCE_FRONT_PHOTO,
  nextRoute: 'BackLicence',
  event: 'CompleteProfileStage3',
  succeed: frontLicenceSucceed,
  failed: frontLicenceFailed,
};

export function* frontLicenceEffects(): SagaIterator {
  yield all([
    everyRequest(FRONT_LICENCE_SAVE, (action) => saveLicencePhoto(frontLicenceStage, action)),
    alertOnFailure(FRONT_LICENCE_FAIL),
  ]);
}
