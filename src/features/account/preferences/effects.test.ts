/*
 * Checks which failure actions make the preferences effects show an alert, by handing them one
 * action at a time with no backend involved.
 */
import type { AppAction } from '@/app/store/types';
import { alertsShownFor as shownFor } from '@/test/alertsShownFor';
import { jobsRequestFailed } from '@/features/jobs/findJobs/slice';
import { getCriteriaFail, sendCriteriaFail } from './slice';
import { preferencesEffects } from './effects';

const alertsShownFor = (action: AppAction) => shownFor(preferencesEffects, action);

describe('preferencesEffects', () => {
  // The last column lists the arguments of each expected alert, so an empty array means that none
  // is shown.
  test.each<[string, AppAction, unknown[][]]>([
    ['a failed catalogue load or save', getCriteriaFail('Server error!'), [['Server error!']]],
    ['SEND_CRITERIA_FAIL (no listener)', sendCriteriaFail('Server error!'), []],
    ['the find-jobs failure', jobsRequestFailed('Server error!'), []],
  ])('alerts for %s as expected', (_, action, alerts) => {
    expect(alertsShownFor(action)).toEqual(alerts);
  });
});
