/*
 * Feeds single actions to the job details effects and checks which alerts they raise, without a
 * backend.
 */
import type { AppAction } from '@/app/store/types';
import { alertsShownFor as shownFor } from '@/test/alertsShownFor';
import { jobsRequestFailed } from '../findJobs/slice';
import { getJobDetailsFail } from './slice';
import { jobDetailsEffects } from './effects';

const alertsShownFor = (action: AppAction) => shownFor(jobDetailsEffects, action);

// Failed loads and failed applies share one action, so both alert with the text it carries. The
// find-jobs failure has another type and must raise nothing here, or its message could be shown
// twice.
describe('jobDetailsEffects', () => {
  test.each<[string, AppAction, unknown[][]]>([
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
