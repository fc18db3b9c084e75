/*
 * Checks which failure actions the schedule's effects turn into an alert, without a backend. Each
 * row gives an action and the exact alert calls expected from it.
 */
import type { AppAction } from '@/app/store/types';
import { alertsShownFor as shownFor } from '@/test/alertsShownFor';
import { jobsRequestFailed as findJobsRequestFailed } from '@/features/jobs/findJobs/slice';
import { acceptJobFail, jobsRequestFailed, rejectJobFail } from './slice';
import { jobsScheduleEffects } from './effects';

const alertsShownFor = (action: AppAction) => shownFor(jobsScheduleEffects, action);

describe('jobsScheduleEffects', () => {
  // The last row expects no alert: the find-jobs failure belongs to another feature and must not
  // be reported by this one.
  test.each<[string, AppAction, unknown[][]]>([
    ['a failed list, count or cancel', jobsRequestFailed('Server error!'), [['Server error!']]],
    // Said, so the driver never takes a failed answer for done.
    ['a failed accept', acceptJobFail('Offer withdrawn'), [['Offer withdrawn']]],
    ['a failed reject', rejectJobFail('Offer withdrawn'), [['Offer withdrawn']]],
    ['the find-jobs failure', findJobsRequestFailed('Server error!'), []],
  ])('alerts for %s as expected', (_, action, alerts) => {
    expect(alertsShownFor(action)).toEqual(alerts);
  });
});
