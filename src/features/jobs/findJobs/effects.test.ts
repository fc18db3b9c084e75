import { runSaga, stdChannel } from 'redux-saga';

import type { AnyAction } from '@/app/store/types';
import { jobsRequestFailed as scheduleJobsRequestFailed } from '@/features/schedule/jobsSchedule/actions';
import { displayMessage } from '@/storage/Dialogs';
import { jobsRequestFailed, loadMoreFail } from './actions';
import { findJobsEffects } from './effects';

jest.mock('@/storage/Dialogs', () => ({ displayMessage: jest.fn() }));

function alertsShownFor(action: AnyAction): unknown[][] {
  jest.mocked(displayMessage).mockClear();
  const channel = stdChannel<AnyAction>();
  const task = runSaga(
    { channel, dispatch: () => undefined, getState: () => ({}) },
    findJobsEffects,
  );
  channel.put(action);
  task.cancel();
  return jest.mocked(displayMessage).mock.calls;
}

describe('findJobsEffects', () => {
  test.each<[string, AnyAction, unknown[][]]>([
    ['a failed request', jobsRequestFailed('You already applied'), [['You already applied']]],
    ['a failed further page (stored only)', loadMoreFail('Something went wrong!'), []],
    ["the schedule's failure", scheduleJobsRequestFailed('Server error!'), []],
  ])('alerts for %s as expected', (_, action, alerts) => {
    expect(alertsShownFor(action)).toEqual(alerts);
  });
});
