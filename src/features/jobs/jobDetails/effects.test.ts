import { runSaga, stdChannel } from 'redux-saga';

import type { AnyAction } from '@/app/store/types';
import { jobsRequestFailed } from '../findJobs/actions';
import { getJobDetailsFail } from './actions';
import { displayMessage } from '@/storage/Dialogs';
import { jobDetailsEffects } from './effects';

jest.mock('@/storage/Dialogs', () => ({ displayMessage: jest.fn() }));

function alertsShownFor(action: AnyAction): unknown[][] {
  jest.mocked(displayMessage).mockClear();
  const channel = stdChannel<AnyAction>();
  const task = runSaga(
    { channel, dispatch: () => undefined, getState: () => ({}) },
    jobDetailsEffects,
  );
  channel.put(action);
  task.cancel();
  return jest.mocked(displayMessage).mock.calls;
}

describe('jobDetailsEffects', () => {
  test.each<[string, AnyAction, unknown[][]]>([
    [
      'a failed details load',
      getJobDetailsFail('Something went wrong!'),
      [['Something went wrong!']],
    ],
    [
      'a failed apply, with the backend text',
      getJobDetailsFail('Licence expired'),
      [['Licence expired']],
    ],
    ['the find-jobs failure', jobsRequestFailed('Server error!'), []],
  ])('alerts for %s as expected', (_, action, alerts) => {
    expect(alertsShownFor(action)).toEqual(alerts);
  });
});
