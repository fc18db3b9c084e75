import type { SagaIterator } from 'redux-saga';
import { all, call, delay, put } from 'redux-saga/effects';
import { endpoint, Endpoints, failureText, HttpError } from '@/api';
import { callBackend, isAnswered } from '@/app/store/callBackend';
import { everyRequest } from '@/app/store/effects';
import type { ActionOfType } from '@/app/store/types';
import { analytics } from '@/platform/analytics';
import { uploadFile } from '@/platform/upload';
import { displayMessage } from '@/storage';
import {
  confirmIdentityFail,
  confirmIdentitydSuccess,
  CONFIRM_IDENTITY_FAIL,
  CONFIRM_IDENTITY_SEND,
} from './slice';

export const IDENTITY_PHOTO_FIELD = 'profilePhoto';

export function* sendIdentityPhoto(action: ActionOfType<typeof CONFIRM_IDENTITY_SEND>) {
  const outcome = yield* callBackend(
    () =>
      uploadFile({
        url: endpoint(Endpoints.DRIVERS, action.driverId, Endpoints.UPLOAD_AVATAR),
        fieldName: IDENTITY_PHOTO_FIELD,
        fileUri: action.filePath,
      }),
    // Any answer in the 2xx range is a success; the body is not looked at.
    { success: () => true },
  );
  if (outcome.ok) {
    action.navigation.navigate('FrontLicence');
    yield delay(500);
    analytics.logEvent('CompleteProfileStage2');
    yield put(confirmIdentitydSuccess(outcome.result));
  } else {
    // Only the received answer travels on: the slice keeps its message.
    const { problem } = outcome;
    const response = isAnswered(problem) ? problem.response : undefined;
    yield put(confirmIdentityFail({ response }));
  }
}

/**
 * The driver is told that the photo did not go up, as on the licence stages: the backend's
 * message when it gave one, else "Something went wrong!".
 */
function* showUploadFailure(action: ActionOfType<typeof CONFIRM_IDENTITY_FAIL>) {
  const failure = new HttpError('The photo was not uploaded', action.error.response);
  yield call(displayMessage, failureText(failure, { serverMessage: true }));
}

export function* confirmIdentityEffects(): SagaIterator {
  yield all([
    everyRequest(CONFIRM_IDENTITY_SEND, sendIdentityPhoto),
    everyRequest(CONFIRM_IDENTITY_FAIL, showUploadFailure),
  ]);
}
