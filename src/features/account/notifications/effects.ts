import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';
import { dataOf, Endpoints, endpoint, http } from '@/api';
import { bodyStatusIs, httpStatusIs } from '@/api/outcomes';
import { callBackend } from '@/app/store/callBackend';
import { confirmedWrite } from '@/app/store/confirmedWrite';
import { alertOnFailure, everyRequest } from '@/app/store/effects';
import type { ActionOfType } from '@/app/store/types';
import type { InboxNotification } from './slice';
import {
  acceptInvitationSuccess,
  fetchNotificationsFail,
  fetchNotificationsSuccess,
  invitationAnswerChecking,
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

/**
 * What a repeat of a carried-out answer gets, when the browser sent it again by itself: the
 * invitation is gone once answered.
 */
const INVITATION_GONE = 'This invitation does not exist';

/** The inbox as the backend holds it now; undefined when it cannot be read. */
function* inboxNow() {
  const outcome = yield* callBackend(() => http.get(Endpoints.NOTIFICATIONS), {
    success: bodyStatusIs(200),
    read: (result) => inboxItems(dataOf(result)),
  });
  return outcome.ok ? outcome.value : undefined;
}

export function* answerInvitation(
  action: ActionOfType<typeof ACCEPT_INVITATION> | ActionOfType<typeof REJECT_INVITATION>,
) {
  const suffix =
    action.type === ACCEPT_INVITATION ? Endpoints.ACTION_ACCEPT : Endpoints.ACTION_REJECT;
  const readBack: { inbox?: InboxNotification[] } = {};
  const outcome = yield* confirmedWrite(
    () =>
      http.post(
        endpoint(
          `${Endpoints.DRIVERS}${Endpoints.PERM_INVITATION_REJECT}`,
          action.invitationId,
          suffix,
        ),
      ),
    {
      success: httpStatusIs(204),
      messageForStatuses: [422],
      doneRefusals: [INVITATION_GONE],
      checking: invitationAnswerChecking,
      // Answered (either way) when no item of the inbox carries the invitation any more.
      readBack: function* () {
        const inbox = yield* inboxNow();
        if (inbox === undefined) return undefined;
        readBack.inbox = inbox;
        return !inbox.some((item) => item.data.invitationId === action.invitationId);
      },
    },
  );
  if (outcome.done) {
    yield put(acceptInvitationSuccess(action.notificationId));
    return;
  }
  // After a check the inbox shown is the one just read, so the list agrees with what is said.
  if (readBack.inbox !== undefined) yield put(fetchNotificationsSuccess(readBack.inbox));
  yield put(fetchNotificationsFail(outcome.error));
}

export function* notificationsEffects(): SagaIterator {
  yield all([
    everyRequest(FETCH_NOTIFICATIONS, loadNotifications),
    everyRequest(ACCEPT_INVITATION, answerInvitation),
    everyRequest(REJECT_INVITATION, answerInvitation),
    alertOnFailure(FETCH_NOTIFICATIONS_FAIL),
  ]);
}
