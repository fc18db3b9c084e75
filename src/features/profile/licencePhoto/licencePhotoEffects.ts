/*
 * Carries out what Continue does on a licence photo stage: either skip straight to the next route,
 * or upload the photo and move on once the backend accepts it. Both paths read their route and
 * event from the stage passed in, so the front and back stages share this code.
 */
import { delay, put } from 'redux-saga/effects';

import { bodyStatusIs, endpoint, Endpoints, type HttpResult } from '@/api';
import type { NavigationHandle } from '@/app/navigation/types';
import { callBackend } from '@/app/store/callBackend';
import type { AppAction } from '@/app/store/types';
import { analytics } from '@/platform/analytics';
import { uploadFile } from '@/platform/upload';
import type { DriverRecord } from '@/storage';

export const LICENCE_PHOTO_FIELD = 'photo';

/** What tells the two licence stages apart. */
export interface LicenceStage {
  /** `Endpoints.LICENCE_FRONT_PHOTO` or `Endpoints.LICENCE_BACK_PHOTO`. */
  suffix: string;
  nextRoute: 'BackLicence' | 'Invoice';
  event: 'CompleteProfileStage3' | 'CompleteProfileStage4';
  succeed: (response: HttpResult) => AppAction;
  failed: (error: string) => AppAction;
}

interface SaveRequest {
  filePath: string;
  navigation: NavigationHandle;
  driverId: DriverRecord['driverId'];
}

/** Moves on without an upload: the driver chose to skip this photo. */
export function skipLicencePhoto(stage: LicenceStage, navigation: NavigationHandle): void {
  navigation.navigate(stage.nextRoute);
  analytics.logEvent(stage.event);
}

export function* saveLicencePhoto(stage: LicenceStage, action: SaveRequest) {
  const outcome = yield* callBackend(
    () =>
      uploadFile({
        url: endpoint(Endpoints.DRIVERS, action.driverId, stage.suffix),
        fieldName: LICENCE_PHOTO_FIELD,
        fileUri: action.filePath,
      }),
    { success: bodyStatusIs(200) },
  );
  // A failed upload ends here, so there is no navigation and no event, and the driver stays on the
  // stage.
  if (!outcome.ok) {
    yield put(stage.failed(outcome.error));
    return;
  }
  action.navigation.navigate(stage.nextRoute);
  // The success action, which clears `loading`, waits until half a second after the navigation, so
  // the old screen's buttons stay locked meanwhile.
  yield delay(500);
  analytics.logEvent(stage.event);
  yield put(stage.succeed(outcome.result));
}
