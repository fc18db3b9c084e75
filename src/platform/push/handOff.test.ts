// Jest resolves './index' to the device's module; the linter, set up for the web, to the other.
// eslint-disable-next-line import/no-duplicates
import type * as DevicePushModule from './index';
// eslint-disable-next-line import/no-duplicates
import type * as WebPushModule from './index.web';
import type { LocalNotification, PushMessaging } from './types';

// The device binding hears the platform's responses to shown notifications.
type Respond = (response: unknown) => void;
/**
 * Filled by the mocked module below and read by `respond`. Jest lifts `jest.mock` calls above the
 * other code and lets their factories use outer variables only when the name starts with `mock`.
 */
const mockResponses: Respond[] = [];
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  // `remove` does nothing, so a listener stays in the list until `beforeEach` empties it.
  addNotificationResponseReceivedListener: (listener: Respond) => {
    mockResponses.push(listener);
    return { remove: () => undefined };
  },
  // With no stored response, a launch notification in these tests can only come from a tap sent
  // through the listeners.
  getLastNotificationResponseAsync: async () => null,
  registerTaskAsync: async () => undefined,
}));
jest.mock('expo-task-manager', () => ({ defineTask: () => undefined }));

// The browser binding draws a banner per notification, with its buttons.
type Banner = { onTap: () => void; buttons: { label: string; onPress: () => void }[] };
/**
 * Keyed by notification id, so showing the same id again replaces the earlier callbacks.
 */
const mockBanners = new Map<string, Banner>();
jest.mock('./webBanner', () => ({
  showBanner: (
    notification: { notificationId: string },
    onTap: () => void,
    buttons: Banner['buttons'] = [],
  ) => mockBanners.set(notification.notificationId, { onTap, buttons }),
  removeBanner: () => undefined,
  removeAllBanners: () => undefined,
}));

/** A binding as loaded at start-up, and the driver's taps and button presses on it. */
interface Binding {
  push: PushMessaging;
  tap: (notificationId: string) => Promise<void>;
  press: (notificationId: string, actionId: string) => Promise<void>;
}

/**
 * Loads a fresh copy of the module on every call, so a tap or press kept by one test's binding
 * cannot reach the next. The callback runs at once, which is why `module!` holds below.
 */
function device(): Binding {
  let module: typeof DevicePushModule | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof DevicePushModule>('./index');
  });
  const { pushMessaging, registerBackgroundMessageTask } = module!;
  registerBackgroundMessageTask();
  // Sends one response to every registered listener. With none registered it does nothing, and the
  // expectation that follows is what fails.
  const respond = (identifier: string, actionIdentifier?: string) =>
    mockResponses.forEach((listener) =>
      listener({
        notification: {
          request: {
            identifier,
            content: { title: 'New job offer', data: { action: 'offer' } },
            trigger: { type: 'push' },
          },
        },
        actionIdentifier,
      }),
    );
  return {
    push: pushMessaging,
    // A plain tap carries no action identifier at all, rather than the mocked default one; a press
    // carries the button's id.
    tap: async (notificationId) => respond(notificationId),
    press: async (notificationId, actionId) => respond(notificationId, actionId),
  };
}

function browser(): Binding {
  let module: typeof WebPushModule | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof WebPushModule>('./index.web');
  });
  const { pushMessaging } = module!;
  // Shows the notification first, since the callbacks exist only once the binding has called
  // `showBanner`. The lookup relies on that having happened, under the same id, by the time
  // `display` resolves.
  const shown = async (notificationId: string, actions: LocalNotification['actions'] = []) => {
    await pushMessaging.display({
      notificationId,
      title: 'New job offer',
      data: { action: 'offer' },
      channelId: 'uat-channel',
      sound: 'default',
      showInForeground: true,
      priority: 'high',
      actions,
    });
    return mockBanners.get(notificationId)!;
  };
  return {
    push: pushMessaging,
    tap: async (notificationId) => (await shown(notificationId)).onTap(),
    // A single action is shown, so the button to press is the first one.
    press: async (notificationId, actionId) =>
      (await shown(notificationId, [{ id: actionId, title: actionId }])).buttons[0].onPress(),
  };
}

// `configurable` is what lets `afterAll` delete the property again.
beforeAll(() => {
  // The page is in view: the banner alone shows a notification.
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: { visibilityState: 'visible' },
  });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'document');
});
// Without this, responses would also reach the bindings of earlier tests. The array is emptied in
// place because the mock's factory holds on to that same array.
beforeEach(() => {
  mockResponses.length = 0;
  mockBanners.clear();
});

// Both bindings must meet the same expectations. The loaders are passed uncalled and run in the
// inner `beforeEach`, after the outer one has emptied the lists; the other way round, listeners
// registered while loading would be lost.
describe.each([
  ['device', device],
  ['browser', browser],
])('the %s push binding', (_, load) => {
  let binding: Binding;
  beforeEach(() => {
    binding = load();
  });

  it('keeps a tap made before any tap listener as the launch notification, once', async () => {
    await binding.tap('early');
    const taps = jest.fn();
    binding.push.onNotificationTap(taps);
    // A late tap listener is not given the early tap: that one waits for `takeLaunchNotification`,
    // and taking it clears it, so the second call gives null.
    expect(taps).not.toHaveBeenCalled();
    expect(await binding.push.takeLaunchNotification()).toMatchObject({
      notificationId: 'early',
      data: { action: 'offer' },
    });
    expect(await binding.push.takeLaunchNotification()).toBeNull();
  });

  it('gives later taps to every tap listener until it unsubscribes, and none as a launch', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = binding.push.onNotificationTap(first);
    binding.push.onNotificationTap(second);
    await binding.tap('t-1');
    expect(first).toHaveBeenCalledWith(expect.objectContaining({ notificationId: 't-1' }));
    expect(second).toHaveBeenCalledWith(expect.objectContaining({ notificationId: 't-1' }));
    stopFirst();
    await binding.tap('t-2');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    // Both taps had a listener, so neither was kept.
    expect(await binding.push.takeLaunchNotification()).toBeNull();
  });

  it('keeps a press made before any action listener for the first one, once', async () => {
    await binding.press('o-1', 'accept');
    const first = jest.fn();
    const second = jest.fn();
    binding.push.onNotificationAction(first);
    binding.push.onNotificationAction(second);
    // Unlike a tap, a kept press is handed over during the subscription itself: nothing is awaited
    // between subscribing and this check.
    expect(first).toHaveBeenCalledWith(
      expect.objectContaining({ notificationId: 'o-1' }),
      'accept',
    );
    expect(second).not.toHaveBeenCalled();
    // A later press goes to every listener; the kept one is not given again.
    await binding.press('o-2', 'reject');
    // Two calls are the kept `o-1` and the new `o-2`; `second` has only `o-2`.
    expect(first).toHaveBeenCalledTimes(2);
    expect(first).toHaveBeenLastCalledWith(
      expect.objectContaining({ notificationId: 'o-2' }),
      'reject',
    );
    expect(second).toHaveBeenCalledTimes(1);
    // A press is not a tap.
    expect(await binding.push.takeLaunchNotification()).toBeNull();
  });
});
