import { runSaga, stdChannel } from 'redux-saga';

import type { AppAction } from '@/app/store/types';
import { shownAlerts } from '@/test/doubles/alert';

/**
 * Runs an effect group, puts one action through it and gives back the common alerts it showed,
 * one row per alert with its message: what `displayMessage` was called with.
 */
export function alertsShownFor(effects: () => Generator, action: AppAction): unknown[][] {
  shownAlerts.length = 0;
  const channel = stdChannel<AppAction>();
  const task = runSaga({ channel, dispatch: () => undefined, getState: () => ({}) }, effects);
  channel.put(action);
  task.cancel();
  return shownAlerts.map((alert) => [alert.message]);
}
