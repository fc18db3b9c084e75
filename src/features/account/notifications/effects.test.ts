/*
 * Checks which inbox actions raise an alert: a failure shows its own text, while an answered
 * invitation stays silent. Each expected entry is the argument list of one alert, so an empty
 * array means none.
 */
import type { AppAction } from '@/app/store/types';
import { alertsShownFor as shownFor } from '@/test/alertsShownFor';
import { acceptInvitationSuccess, fetchNotificationsFail } from './slice';
import { notificationsEffects } from './effects';

const alertsShownFor = (action: AppAction) => shownFor(notificationsEffects, action);

describe('notificationsEffects', () => {
  test.each<[string, AppAction, unknown[][]]>([
    [
      'a failed load or answer',
      fetchNotificationsFail('Invitation withdrawn'),
      [['Invitation withdrawn']],
    ],
    ['an answered invitation', acceptInvitationSuccess(3), []],
  ])('alerts for %s as expected', (_, action, alerts) => {
    expect(alertsShownFor(action)).toEqual(alerts);
  });
});
