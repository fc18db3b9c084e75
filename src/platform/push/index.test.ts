import type * as PushModule from './index';

type Listener = (value: unknown) => void;
const received: Listener[] = [];
const responses: Listener[] = [];
const mockNotifications = {
  AndroidImportance: { MAX: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationCategoryAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn((listener: Listener) => {
    received.push(listener);
    // Really detaches the listener, so a test can see from the length of `received` whether the
    // binding unsubscribed.
    return { remove: () => received.splice(received.indexOf(listener), 1) };
  }),
  addNotificationResponseReceivedListener: jest.fn((listener: Listener) => {
    responses.push(listener);
    return { remove: jest.fn() };
  }),
  getLastNotificationResponseAsync: jest.fn(async (): Promise<unknown> => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  dismissNotificationAsync: jest.fn(async () => undefined),
  registerTaskAsync: jest.fn(async () => undefined),
};
// The factory reads `mockNotifications` only when the binding is first required, in `beforeEach`,
// when the constant is already set. The type-only import above is erased and loads nothing. Jest
// lets a hoisted factory use an outer variable only if its name starts with `mock`.
jest.mock('expo-notifications', () => mockNotifications);
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

/**
 * The trigger alone decides the origin: the binding takes type `push` as remote, and null as shown
 * by the app itself.
 */
const deviceNotification = (identifier: string, remote: boolean, action = 'offer') => ({
  request: {
    identifier,
    content: { title: 'New job offer', subtitle: null, body: 'Tap', data: { action } },
    trigger: remote ? { type: 'push' } : null,
  },
});

let push: typeof PushModule;
beforeEach(() => {
  // A fresh copy starts with no handled taps, no early tap and no response subscription. With a
  // shared copy, the binding would think it was already subscribed and `responses` would stay
  // empty after the first test that used it.
  jest.isolateModules(() => {
    push = jest.requireActual<typeof PushModule>('./index');
  });
  // Emptied in place, because the mock's functions hold on to these same arrays.
  received.length = 0;
  responses.length = 0;
  // Clears recorded calls but keeps the implementations passed to `jest.fn`, which the binding
  // still needs.
  jest.clearAllMocks();
});

describe('the device push binding', () => {
  it('creates the channel with the highest importance', async () => {
    await push.pushMessaging.createChannel({
      id: 'uat-channel',
      name: 'Velvanto',
      importance: 'max',
    });
    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledWith('uat-channel', {
      name: 'Velvanto',
      importance: 5,
    });
  });

  it("passes on the service's notifications, not the app's own copies, and hides the service's", async () => {
    const listener = jest.fn();
    const stop = push.pushMessaging.onForegroundNotification(listener);
    received.forEach((deliver) => deliver(deviceNotification('remote-1', true)));
    received.forEach((deliver) => deliver(deviceNotification('local-1', false)));
    // One call for two deliveries: `local-1` was dropped. The null subtitle of the device's
    // content must arrive as undefined.
    expect(listener.mock.calls).toEqual([
      [
        {
          notificationId: 'remote-1',
          title: 'New job offer',
          subtitle: undefined,
          body: 'Tap',
          data: { action: 'offer' },
        },
      ],
    ]);
    // The handler is what the platform asks before showing a notification in the foreground; here
    // the test asks it directly.
    const handler = mockNotifications.setNotificationHandler.mock.calls[0][0] as {
      handleNotification: (n: unknown) => Promise<{ shouldShowBanner: boolean }>;
    };
    expect((await handler.handleNotification(deviceNotification('r', true))).shouldShowBanner).toBe(
      false,
    );
    expect(
      (await handler.handleNotification(deviceNotification('l', false))).shouldShowBanner,
    ).toBe(true);
    stop();
    expect(received).toHaveLength(0);
  });

  it('shows a local notification on the channel with its identifier, sound and priority', async () => {
    await push.pushMessaging.display({
      notificationId: 'n-9',
      title: 'T',
      body: 'B',
      data: { action: 'offer' },
      channelId: 'uat-channel',
      sound: 'default',
      showInForeground: true,
      priority: 'high',
    });
    // The missing subtitle becomes null, and with no `categoryId` the content carries no
    // `categoryIdentifier`.
    expect(mockNotifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'n-9',
      content: {
        title: 'T',
        subtitle: null,
        body: 'B',
        data: { action: 'offer' },
        sound: 'default',
        priority: 'high',
      },
      trigger: { channelId: 'uat-channel' },
    });
    await push.pushMessaging.remove('n-9');
    expect(mockNotifications.dismissNotificationAsync).toHaveBeenCalledWith('n-9');
  });

  it('routes later taps to the listener and does not give a handled tap again as a launch', async () => {
    const taps = jest.fn();
    push.pushMessaging.onNotificationTap(taps);
    // Without an `actionIdentifier` the response counts as a tap, not a button press.
    const response = { notification: deviceNotification('t-1', true) };
    responses.forEach((respond) => respond(response));
    expect(taps).toHaveBeenCalledWith(expect.objectContaining({ notificationId: 't-1' }));
    // The platform still reports `t-1` as its last response, but giving it to the tap listener
    // marked that id as handled, so the launch lookup returns null.
    mockNotifications.getLastNotificationResponseAsync.mockResolvedValueOnce(response);
    expect(await push.pushMessaging.takeLaunchNotification()).toBeNull();
  });

  it('gives the tap that started the app as the launch notification', async () => {
    // No listener has run and no tap was kept early, so the binding falls back to the platform's
    // last response, and `cold` is not yet marked as handled.
    mockNotifications.getLastNotificationResponseAsync.mockResolvedValueOnce({
      notification: deviceNotification('cold', true, 'job-starting-soon'),
    });
    expect(await push.pushMessaging.takeLaunchNotification()).toMatchObject({
      notificationId: 'cold',
    });
  });

  describe('offer buttons', () => {
    // Reaches the binding only after a tap or action listener was added, since that is what fills
    // `responses`.
    const respond = (identifier: string, actionIdentifier: string) =>
      responses.forEach((listener) =>
        listener({ notification: deviceNotification(identifier, false), actionIdentifier }),
      );

    it('makes the category with its buttons answered without opening the app', async () => {
      await push.pushMessaging.createActionCategory('job-offer', [
        { id: 'accept', title: 'Accept' },
        { id: 'reject', title: 'Reject' },
      ]);
      expect(mockNotifications.setNotificationCategoryAsync).toHaveBeenCalledWith('job-offer', [
        { identifier: 'accept', buttonTitle: 'Accept', options: { opensAppToForeground: false } },
        { identifier: 'reject', buttonTitle: 'Reject', options: { opensAppToForeground: false } },
      ]);
    });

    it('shows an offer notification in that category', async () => {
      await push.pushMessaging.display({
        notificationId: 'o-1',
        title: 'New job offer',
        data: { action: 'offer' },
        channelId: 'uat-channel',
        sound: 'default',
        showInForeground: true,
        priority: 'high',
        categoryId: 'job-offer',
      });
      expect(mockNotifications.scheduleNotificationAsync).toHaveBeenCalledWith(
        expect.objectContaining({
          content: expect.objectContaining({ categoryIdentifier: 'job-offer' }),
        }),
      );
    });

    it('gives a button press to the action listeners, not as a tap or a launch', async () => {
      const taps = jest.fn();
      const actions = jest.fn();
      push.pushMessaging.onNotificationTap(taps);
      push.pushMessaging.onNotificationAction(actions);
      respond('o-2', 'reject');
      expect(actions).toHaveBeenCalledWith(
        expect.objectContaining({ notificationId: 'o-2' }),
        'reject',
      );
      expect(taps).not.toHaveBeenCalled();
      // The body of the notification pressed is a tap as before.
      respond('o-3', mockNotifications.DEFAULT_ACTION_IDENTIFIER);
      expect(taps).toHaveBeenCalledWith(expect.objectContaining({ notificationId: 'o-3' }));
      // Still one: the default press did not reach the action listener, and registering both kinds
      // of listener subscribed to the platform just once, or `reject` would have been counted
      // twice.
      expect(actions).toHaveBeenCalledTimes(1);
    });
  });
});
