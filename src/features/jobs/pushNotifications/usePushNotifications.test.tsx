/*
 * Drives the push hook through a real app store, a fake `navigate` and test doubles for push
 * messages and alerts. Each case mounts the hook, most then send a message with `receive` or
 * `tap`, and the checks look at what was navigated, dispatched, shown or removed. The doubles and
 * the storage are shared by the cases, so they are reset before each one. Permission and the
 * launch notification have to be set before mounting, because the hook reads them only as it
 * starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { NavigationHandle } from '@/app/navigation/types';
import { createAppStore } from '@/app/store/store';
import type { PushNotification } from '@/platform/push';
import { shownAlerts } from '@/test/doubles/alert';
import { listenerCounts, pushState, receive, resetPush, tap } from '@/test/doubles/push';
import { usePushNotifications } from './usePushNotifications';

function Listeners({ navigation }: { navigation: NavigationHandle }) {
  usePushNotifications(navigation);
  return null;
}

/**
 * The dispatch spy goes in before the render, since the hook takes `dispatch` from the store as it
 * renders; set later, it would miss the actions of a tap.
 */
async function mount() {
  const store = createAppStore();
  const navigate = jest.fn();
  const navigation = { navigate } as unknown as NavigationHandle;
  const dispatchSpy = jest.spyOn(store, 'dispatch');
  const view = render(
    <Provider store={store}>
      <Listeners navigation={navigation} />
    </Provider>,
  );
  // The hook's effect awaits permission, channel and launch one after another; the zero timeout
  // lets that chain of promises run out, so the listeners are in place when `mount` returns.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const dispatched = () => dispatchSpy.mock.calls.map(([action]) => action);
  return { store, navigate, view, dispatched };
}

const notification = (action: unknown, id = 'n-1'): PushNotification => ({
  notificationId: id,
  title: 'Title',
  subtitle: 'Sub',
  body: 'Body',
  data: { action, jobId: '7' },
});

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeEach(async () => {
  resetPush();
  shownAlerts.length = 0;
  await AsyncStorage.clear();
  // A tapped invitation reads the driver from this entry, so 1001 is the identifier expected in
  // the fetch action below.
  await AsyncStorage.setItem('loginData', JSON.stringify({ driverId: 1001 }));
});

describe('usePushNotifications', () => {
  it('without permission creates no channel and listens to nothing, launch included', async () => {
    pushState.permission = false;
    // The waiting launch notification shows that a refused permission stops the whole start, not
    // just the listeners.
    pushState.launch = notification('offer');
    const { navigate } = await mount();
    expect(pushState.channels).toEqual([]);
    expect(listenerCounts()).toEqual({ foreground: 0, taps: 0 });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('creates the channel and shows a foreground notification as the same one', async () => {
    await mount();
    expect(pushState.channels).toEqual([
      { id: 'uat-channel', name: 'Velvanto', importance: 'max' },
    ]);
    receive(notification('offer', 'abc'));
    await settle();
    expect(pushState.displayed).toEqual([
      {
        notificationId: 'abc',
        title: 'Title',
        subtitle: 'Sub',
        body: 'Body',
        data: { action: 'offer', jobId: '7' },
        sound: 'default',
        showInForeground: true,
        channelId: 'uat-channel',
        priority: 'high',
      },
    ]);
  });

  it('shows a plain alert when a foreground notification cannot be shown', async () => {
    await mount();
    pushState.displayFailure = 'Notifications are blocked';
    receive(notification('offer'));
    await settle();
    expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Notifications are blocked' })]);
  });

  // Each tab opens on its first screen, going back past whatever is open over it there; the
  // browser tests walk these through the real navigators.
  const scheduleRoot = ['JobsScheduleNavigator', { screen: 'JobsSchedule', pop: true }];
  const timesheets = [
    ['AccountNavigator', { screen: 'Account', pop: true }],
    ['AccountNavigator', { screen: 'Timesheets', initial: false }],
  ];
  // The third column is the schedule section expected after the tap; undefined means the tap must
  // leave the section as it was, which is why `before` is read first.
  test.each<[string, unknown[][], string | undefined]>([
    ['offer', [scheduleRoot], 'Offers'],
    ['my-driver-offer', [scheduleRoot], 'Offers'],
    ['job-starting-soon', [scheduleRoot], 'Upcoming'],
    ['hc-job-cancelled', [['FindJobsNavigator', { screen: 'FindJobs', pop: true }]], undefined],
    ['hc-job-cancelled-timesheet', timesheets, undefined],
    ['hc-end-job', timesheets, undefined],
  ])('a tapped "%s" navigates %j and leaves the tray', async (action, calls, section) => {
    const { store, navigate } = await mount();
    const before = store.getState().jobsScheduleReducer.section;
    tap(notification(action, 'tapped'));
    await settle();
    expect(navigate.mock.calls).toEqual(calls);
    expect(store.getState().jobsScheduleReducer.section).toBe(section ?? before);
    expect(pushState.removed).toEqual(['tapped']);
  });

  it('a tapped invitation reloads the inbox of the stored driver and opens it', async () => {
    const { navigate, dispatched } = await mount();
    tap(notification('permanent-invitation'));
    await settle();
    expect(dispatched()).toContainEqual({ type: 'FETCH_NOTIFICATIONS', driverId: 1001 });
    expect(navigate.mock.calls).toEqual([['Notifications']]);
  });

  it('a tapped invitation with no stored driver opens sign-in', async () => {
    // Undoes the driver stored by `beforeEach`, so the route reads null and turns to sign-in
    // before it dispatches a fetch.
    await AsyncStorage.clear();
    const { navigate, dispatched } = await mount();
    tap(notification('permanent-invitation'));
    await settle();
    expect(navigate.mock.calls).toEqual([['Login']]);
    expect(dispatched().map((action) => action.type)).not.toContain('FETCH_NOTIFICATIONS');
  });

  // The route table is a plain object, so a bare lookup would find `constructor` and `__proto__`
  // through its prototype, and the array `['offer']` would turn into the key "offer". The string
  // and own-property checks refuse them first.
  test.each<[string, unknown]>([
    ['an unknown action', 'open-url'],
    ['a name of an object member', 'constructor'],
    ['a prototype key', '__proto__'],
    ['no action', undefined],
    ['an action that is not a text', ['offer']],
  ])('%s is ignored but still leaves the tray', async (_, action) => {
    const { navigate, dispatched } = await mount();
    // Counted after mounting, so that actions of the start itself do not matter and only the tap
    // could change the number.
    const count = dispatched().length;
    tap(notification(action, 'odd'));
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(dispatched()).toHaveLength(count);
    expect(pushState.removed).toEqual(['odd']);
  });

  it('routes the notification that launched the app once, without removing it', async () => {
    pushState.launch = notification('job-starting-soon', 'launch');
    const { store, navigate } = await mount();
    expect(navigate.mock.calls).toEqual([
      ['JobsScheduleNavigator', { screen: 'JobsSchedule', pop: true }],
    ]);
    expect(store.getState().jobsScheduleReducer.section).toBe('Upcoming');
    // Removal belongs to the tap listener; the launch path only routes. The launch is null
    // afterwards because the hook took it, so it cannot be routed twice.
    expect(pushState.removed).toEqual([]);
    expect(pushState.launch).toBeNull();
  });

  it('stops listening when the screen closes', async () => {
    const { view, navigate } = await mount();
    expect(listenerCounts()).toEqual({ foreground: 1, taps: 1 });
    view.unmount();
    expect(listenerCounts()).toEqual({ foreground: 0, taps: 0 });
    tap(notification('offer'));
    await settle();
    expect(navigate).not.toHaveBeenCalled();
  });
});
