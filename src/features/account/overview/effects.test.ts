/*
 * Checks which account actions raise an alert, by passing single actions to accountEffects without
 * a backend.
 */
import type { AppAction } from '@/app/store/types';
import { alertsShownFor as shownFor } from '@/test/alertsShownFor';
import { accountRequestFailed, accountRequestSuccess } from './slice';
import { accountEffects } from './effects';

const alertsShownFor = (action: AppAction) => shownFor(accountEffects, action);

describe('accountEffects', () => {
  // The last column lists the expected alerts: [['Server error!']] is one alert with one text, []
  // is none.
  test.each<[string, AppAction, unknown[][]]>([
    [
      'a failed statistics load or sign-out',
      accountRequestFailed('Server error!'),
      [['Server error!']],
    ],
    ['loaded statistics', accountRequestSuccess({}), []],
  ])('alerts for %s as expected', (_, action, alerts) => {
    expect(alertsShownFor(action)).toEqual(alerts);
  });
});
