import { runSaga, stdChannel } from 'redux-saga';

import type { AnyAction } from '@/app/store/types';
import { acceptInvitationSuccess, fetchNotificationsFail } from './actions';
import { displayMessage } from '@/storage/Dialogs';
import { notificationsEffects } from './effects';

jest.mock('@/storage/Dialogs', () => ({ displayMessage: jest.fn() }));

function alertsShownFor(action: AnyAction): unknown[][] {
  jest.mocked(displayMessage).mockClear();
  const channel = stdChannel<AnyAction>();
  const task = runSaga(
    { channel, dispatch: () => undefined, getState: () => ({}) },
    notificationsEffects,
  );
  channel.put(action);
  task.cancel();
  return jest.mocked(displayMessage).mock.calls;
}

describe('notificationsEffects', () => {
  test.each<[string, AnyAction, unknown[][]]>([
    [
      'a failed load or answer',
      fetchNotificationsFail('Invitation withdrawn'),
      [['Invitation withdrawn']],
    ],
    ['an answered invitation', acceptInvitationSuccess(3), []],
  ])('alerts for %s as expected', (_, action, alerts) => {
    expect(alertsShownFor(action)).toEqual(alerts);
  });
});
