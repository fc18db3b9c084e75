/*
 * Runs single actions through findJobsEffects and compares the alerts they raise: a failed request
 * shows its text once, while a failed further page and the schedule's own failure show none here.
 */
import type { AppAction } from '@/app/store/types';
import { alertsShownFor as shownFor } from '@/test/alertsShownFor';
import { jobsRequestFailed as scheduleJobsRequestFailed } from '@/features/schedule/jobsSchedule/slice';
import { jobsRequestFailed, loadMoreFail } from './slice';
import { findJobsEffects } from './effects';

const alertsShownFor = (action: AppAction) => shownFor(findJobsEffects, action);

describe('findJobsEffects', () => {
  // The last column holds one inner array per expected alert.
  test.each<[string, AppAction, unknown[][]]>([
    ['a failed request', jobsRequestFailed('You already applied'), [['You already applied']]],
    ['a failed further page (stored only)', loadMoreFail('Something went wrong!'), []],
    ["the schedule's failure", scheduleJobsRequestFailed('Server error!'), []],
  ])('alerts for %s as expected', (_, action, alerts) => {
    expect(alertsShownFor(action)).toEqual(alerts);
  });
});
