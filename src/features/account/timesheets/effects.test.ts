import { runSaga, stdChannel } from 'redux-saga';

import type { AnyAction } from '@/app/store/types';
import { timesheetsFail, timesheetsRequest } from './actions';
import { displayMessage } from '@/storage/Dialogs';
import { timesheetsEffects } from './effects';

jest.mock('@/storage/Dialogs', () => ({ displayMessage: jest.fn() }));

function alertsShownFor(action: AnyAction): unknown[][] {
  jest.mocked(displayMessage).mockClear();
  const channel = stdChannel<AnyAction>();
  const task = runSaga(
    { channel, dispatch: () => undefined, getState: () => ({}) },
    timesheetsEffects,
  );
  channel.put(action);
  task.cancel();
  return jest.mocked(displayMessage).mock.calls;
}

describe('timesheetsEffects', () => {
  test.each<[string, AnyAction, unknown[][]]>([
    ['a failed load', timesheetsFail('Something went wrong!'), [['Something went wrong!']]],
    ['a request', timesheetsRequest(42), []],
  ])('alerts for %s as expected', (_, action, alerts) => {
    expect(alertsShownFor(action)).toEqual(alerts);
  });
});
