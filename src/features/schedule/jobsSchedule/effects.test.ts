import { runSaga, stdChannel } from 'redux-saga';

import type { AnyAction } from '@/app/store/types';
import { jobsRequestFailed as findJobsRequestFailed } from '@/features/jobs/findJobs/actions';
import { acceptJobFail, jobsRequestFailed, rejectJobFail } from './actions';
import { displayMessage } from '@/storage/Dialogs';
import { jobsScheduleEffects } from './effects';

jest.mock('@/storage/Dialogs', () => ({ displayMessage: jest.fn() }));

function alertsShownFor(action: AnyAction): unknown[][] {
  jest.mocked(displayMessage).mockClear();
  const channel = stdChannel<AnyAction>();
  const task = runSaga(
    { channel, dispatch: () => undefined, getState: () => ({}) },
    jobsScheduleEffects,
  );
  channel.put(action);
  task.cancel();
  return jest.mocked(displayMessage).mock.calls;
}

describe('jobsScheduleEffects', () => {
  test.each<[string, AnyAction, unknown[][]]>([
    ['a failed list, count or cancel', jobsRequestFailed('Server error!'), [['Server error!']]],
    ['a failed accept (stored only)', acceptJobFail('Offer withdrawn'), []],
    ['a failed reject (stored only)', rejectJobFail('Offer withdrawn'), []],
    ['the find-jobs failure', findJobsRequestFailed('Server error!'), []],
  ])('alerts for %s as expected', (_, action, alerts) => {
    expect(alertsShownFor(action)).toEqual(alerts);
  });
});
