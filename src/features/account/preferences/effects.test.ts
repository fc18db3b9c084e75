import { runSaga, stdChannel } from 'redux-saga';

import type { AnyAction } from '@/app/store/types';
import { jobsRequestFailed } from '@/features/jobs/findJobs/actions';
import { getCriteriaFail, sendCriteriaFail } from './actions';
import { displayMessage } from '@/storage/Dialogs';
import { preferencesEffects } from './effects';

jest.mock('@/storage/Dialogs', () => ({ displayMessage: jest.fn() }));

function alertsShownFor(action: AnyAction): unknown[][] {
  jest.mocked(displayMessage).mockClear();
  const channel = stdChannel<AnyAction>();
  const task = runSaga(
    { channel, dispatch: () => undefined, getState: () => ({}) },
    preferencesEffects,
  );
  channel.put(action);
  task.cancel();
  return jest.mocked(displayMessage).mock.calls;
}

describe('preferencesEffects', () => {
  test.each<[string, AnyAction, unknown[][]]>([
    ['a failed catalogue load or save', getCriteriaFail('Server error!'), [['Server error!']]],
    ['SEND_CRITERIA_FAIL (no listener)', sendCriteriaFail('Server error!'), []],
    ['the find-jobs failure', jobsRequestFailed('Server error!'), []],
  ])('alerts for %s as expected', (_, action, alerts) => {
    expect(alertsShownFor(action)).toEqual(alerts);
  });
});
