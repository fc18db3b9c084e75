/*
 * Checks the reducer alone, without effects or a backend. The cases start from one frozen, filled
 * state and compare the whole result, so a field changed by mistake fails as surely as one left
 * unchanged.
 */
import type { AppAction } from '@/app/store/types';
import { acceptJobRequest } from '@/features/schedule/jobsSchedule/slice';
import type { InboxNotification, NotificationsState } from './slice';
import {
  acceptInvitation,
  acceptInvitationSuccess,
  fetchNotifications,
  fetchNotificationsFail,
  fetchNotificationsSuccess,
  invitationAnswerChecking,
  rejectInvitation,
  notificationsReducer,
} from './slice';
import { foreignAction } from '@/test/foreignAction';

const invitation = (notificationId: number, invitationId: number): InboxNotification => ({
  notificationId,
  type: 'PermanentInvitation',
  createdAt: '2026-12-14T09:00:00Z',
  data: { invitationId, companyName: 'Fenland Foods' },
});
const offer: InboxNotification = {
  notificationId: 5,
  type: 'Offer',
  createdAt: '2026-12-13T09:00:00Z',
  data: { title: 'Reefer driver', companyName: 'Fenland Foods', rateAmount: 15 },
};

/**
 * Notification id 1 stands here twice, with invitations 100 and 101, so a removal by notification
 * id has to take out both. The old error and the true `loading` show which actions clear them.
 * Freezing makes a reducer that writes into the state or its list throw.
 */
const inbox: NotificationsState = Object.freeze({
  loading: true,
  answering: null,
  error: 'earlier failure',
  notificationsList: Object.freeze([
    invitation(1, 100),
    offer,
    invitation(1, 101),
    invitation(2, 102),
  ]) as InboxNotification[],
});

describe('notificationsReducer', () => {
  it('starts with an empty inbox', () => {
    expect(notificationsReducer(undefined, foreignAction('@@INIT'))).toEqual({
      loading: false,
      answering: null,
      error: null,
      notificationsList: [],
    });
  });

  // Each row gives a name, the fields to change beforehand, the action and the fields expected to
  // differ afterwards. Starting a load lists only `loading`, so the earlier error has to survive
  // it.
  test.each<[string, Partial<NotificationsState>, AppAction, Partial<NotificationsState>]>([
    ['a load', { loading: false }, fetchNotifications(42), { loading: true }],
    [
      'an accept',
      { loading: false },
      acceptInvitation(100, 1),
      { loading: true, answering: 'sending' },
    ],
    [
      'a reject',
      { loading: false },
      rejectInvitation(100, 1),
      { loading: true, answering: 'sending' },
    ],
    [
      'an answer whose own answer was lost',
      { answering: 'sending' },
      invitationAnswerChecking(),
      { answering: 'checking' },
    ],
    [
      'a loaded list, replacing the old one',
      {},
      fetchNotificationsSuccess([offer]),
      { loading: false, error: null, notificationsList: [offer] },
    ],
    [
      'a failure, keeping the list',
      { answering: 'checking' },
      fetchNotificationsFail('Server error!'),
      { loading: false, answering: null, error: 'Server error!' },
    ],
    [
      'an answered invitation, removing every item with its id',
      { answering: 'checking' },
      acceptInvitationSuccess(1),
      {
        notificationsList: [offer, invitation(2, 102)],
        loading: false,
        answering: null,
        error: null,
      },
    ],
    [
      'an answer for an id not in the list',
      {},
      acceptInvitationSuccess(99),
      { loading: false, error: null },
    ],
  ])('applies %s and keeps the other fields', (_, before, action, changed) => {
    // For id 99 only `loading` and `error` differ, so the four items must all remain.
    const state = Object.freeze({ ...inbox, ...before });
    expect(notificationsReducer(state, action)).toEqual({ ...state, ...changed });
  });

  test.each<[string, AppAction]>([
    ["the schedule's offer accept", acceptJobRequest(100, 42)],
    ['an unknown type', foreignAction('FETCH_NOTIFICATION', { loading: false })],
  ])('returns the same state object for %s', (_, action) => {
    // `toBe` asks for the very same object, as an equal copy would make selectors see a change.
    // The offer accept carries 100, like an invitation here, yet must not touch the inbox.
    expect(notificationsReducer(inbox, action)).toBe(inbox);
  });
});
