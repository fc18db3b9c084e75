import { runSaga, stdChannel } from 'redux-saga';

import type { AnyAction } from '@/app/store/types';
import { accountRequestFailed, accountRequestSuccess } from './actions';
import { displayMessage } from '@/storage/Dialogs';
import { accountEffects } from './effects';

jest.mock('@/storage/Dialogs', () => ({ displayMessage: jest.fn() }));

function alertsShownFor(action: AnyAction): unknown[][] {
  jest.mocked(displayMessage).mockClear();
  const channel = stdChannel<AnyAction>();
  const task = runSaga(
    { channel, dispatch: () => undefined, getState: () => ({}) },
    accountEffects,
  );
  channel.put(action);
  task.cancel();
  return jest.mocked(displayMessage).mock.calls;
}

describe('accountEffects', () => {
  test.each<[string, AnyAction, unknown[][]]>([
    [
      'a failed statistics load or sign-out',
      accountRequestFailed('Server error!'),
      [['Server error!']],
    ],
    ['loaded statistics', accountRequestSuccess({}), []],
  ])('alerts for %s as expected', (_, action, alerts) => {
    expect(alertsShownFor(action)).toEqual(alerts);
  });
});
