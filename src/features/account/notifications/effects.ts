/*
 * Carries the inbox's requests to the backend: loading the list and sending the driver's answer to
 * an invitation. Each handler turns the outcome of its call into one success or failure action,
 * which the reducer uses to end the loading state. Both handlers share the same failure action, so
 * a single alert effect covers a failed load and a failed answer.
 */
import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';
import { dataOf, Endpoints, endpoint, http } from '@/api';
import { bodyStatusIs, httpStatusIs } from '@/api/outcomes';
import { callBackend } from '@/app/store/callBackend';
import { alertOnFailure, everyRequest } from '@/app/store/effects';
import type { ActionOfType } from '@/app/store/types';
import type { InboxNotification } from './slice';
import {
  acceptInvitationSuccess,
  fetchNotificationsFail,
  fetchNotificationsSuccess,
  ACCEPT_INVITATION,
  FETCH_NOTIFICATIONS,
  FETCH_NOTIFICATIONS_FAIL,
  REJECT_INVITATION,
} from './slice';
import { isRecord } from '@/lib/isRecord';

/** Items the screen can draw safely; anything without an id, a type or a data record is dropped. */
function inboxItems(data: unknown): InboxNotification[] | undefined {
  // Undefined marks an answer that is no list at all, so it ends as a failed load and not as an
  // empty inbox. An empty array stays a valid, empty inbox.
  if (!Array.isArray(data)) return undefined;
  return data.filter(
    (item): item is InboxNotification =>
      isRecord(item) &&
      (typeof item.notificationId === 'number' || typeof item.notificationId === 'string') &&
      typeof item.type === 'string' &&
      typeof item.createdAt === 'string' &&
      isRecord(item.data),
  );
}

export function* loadNotifications(_action: ActionOfType<typeof FETCH_NOTIFICATIONS>) {
  const outcome = yield* callBackend(() => http.get(Endpoints.NOTIFICATIONS), {
    success: bodyStatusIs(200),
    read: (result) => inboxItems(dataOf(result)),
  });
  yield put(
    outcome.ok ? fetchNotificationsSuccess(outcome.value) : fetchNotificationsFail(outcome.error),
  );
}

export function* answerInvitation(
  action: ActionOfType<typeof ACCEPT_INVITATION> | ActionOfType<typeof REJECT_INVITATION>,
) {
  // Accept and reject differ only in this last path part.
  const suffix =
    action.type === ACCEPT_INVITATION ? Endpoints.ACTION_ACCEPT : Endpoints.ACTION_REJECT;
  // Success is judged by the HTTP status here, not by a status in the body as for the list. A 422
  // may carry a message for the driver, which then replaces the general one.
  const outcome = yield* callBackend(
    () =>
      http.post(
        endpoint(
          `${Endpoints.DRIVERS}${Endpoints.PERM_INVITATION_REJECT}`,
          action.invitationId,
          suffix,
        ),
      ),
    { success: httpStatusIs(204), messageForStatuses: [422] },
  );
  yield put(
    outcome.ok
      ? acceptInvitationSuccess(action.notificationId)
      : fetchNotificationsFail(outcome.error),
  );
}

export function* notificationsEffects(): SagaIterator {
  yield all([
    everyRequest(FETCH_NOTIFICATIONS, loadNotifications),
    everyRequest(ACCEPT_INVITATION, answerInvitation),
    everyRequest(REJECT_INVITATION, answerInvitation),
    alertOnFailure(FETCH_NOTIFICATIONS_FAIL),
  ]);
}
