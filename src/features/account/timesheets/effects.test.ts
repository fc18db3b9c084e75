/*
 * Checks which alerts the timesheets effects raise for a single action, without a backend.
 */
import type { AppAction } from '@/app/store/types';
import { alertsShownFor as shownFor } from '@/test/alertsShownFor';
import { timesheetsFail, timesheetsRequest } from './slice';
import { timesheetsEffects } from './effects';

const alertsShownFor = (action: AppAction) => shownFor(timesheetsEffects, action);

describe('timesheetsEffects', () => {
  // The last item holds one inner list per expected alert, so [] means the action must stay
  // silent.
  test.each<[string, AppAction, unknown[][]]>([
    ['a failed load', timesheetsFail('Something went wrong!'), [['Something went wrong!']]],
    ['a request', timesheetsRequest(42), []],
  ])('alerts for %s as expected', (_, action, alerts) => {
    expect(alertsShownFor(action)).toEqual(alerts);
  });
});
