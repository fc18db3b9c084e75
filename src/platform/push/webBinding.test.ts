/*
 * Drives the browser push binding through fake banners and checks where each tap or button press
 * ends up. A notification goes in through `display`, the mocked `showBanner` stores its callbacks
 * in `mockBanners`, and the test fires them as a user would. Whether a listener was registered
 * before or after that moment decides the outcome, so the order of calls inside each test matters.
 */
import type * as WebPushModule from './index.web';
import type { LocalNotification } from './types';

type Banner = { onTap: () => void; buttons: { label: string; onPress: () => void }[] };
const mockBanners = new Map<string, Banner>();
// Jest hoists this call above the imports, and its factory may only touch outer variables whose
// names start with `mock`. The map is read when `showBanner` runs, by which time it exists.
jest.mock('./webBanner', () => ({
  showBanner: (
    notification: { notificationId: string },
    onTap: () => void,
    buttons: Banner['buttons'] = [],
  ) => mockBanners.set(notification.notificationId, { onTap, buttons }),
  removeBanner: jest.fn(),
  removeAllBanners: jest.fn(),
}));

const offer = (notificationId: string): LocalNotification => ({
  notificationId,
  title: 'New job offer',
  data: { action: 'offer' },
  channelId: 'uat-channel',
  sound: 'default',
  showInForeground: true,
  priority: 'high',
  actions: [
    { id: 'accept', title: 'Accept' },
    { id: 'reject', title: 'Reject' },
  ],
});

let push: typeof WebPushModule;
const shown = async (notificationId: string) => {
  await push.pushMessaging.display(offer(notificationId));
  return mockBanners.get(notificationId)!;
};

beforeAll(() => {
  // The page is in view: the banner alone shows the notification.
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: { visibilityState: 'visible' },
  });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'document');
});
// A fresh module registry gives each test its own binding, so listeners and kept taps from one
// test cannot reach the next.
beforeEach(() => {
  mockBanners.clear();
  jest.isolateModules(() => {
    push = jest.requireActual<typeof WebPushModule>('./index.web');
  });
});

describe('the browser push binding', () => {
  it('keeps a banner tapped before any tap listener as the launch notification, once', async () => {
    (await shown('early')).onTap();
    const taps = jest.fn();
    push.pushMessaging.onNotificationTap(taps);
    // Registering a listener does not replay the early tap; it stays for `takeLaunchNotification`,
    // whose first call uses it up.
    expect(taps).not.toHaveBeenCalled();
    expect(await push.pushMessaging.takeLaunchNotification()).toMatchObject({
      notificationId: 'early',
      data: { action: 'offer' },
    });
    expect(await push.pushMessaging.takeLaunchNotification()).toBeNull();
  });

  it('gives later taps to every tap listener until it unsubscribes, and none as a launch', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = push.pushMessaging.onNotificationTap(first);
    push.pushMessaging.onNotificationTap(second);
    (await shown('t-1')).onTap();
    expect(first).toHaveBeenCalledWith(expect.objectContaining({ notificationId: 't-1' }));
    expect(second).toHaveBeenCalledWith(expect.objectContaining({ notificationId: 't-1' }));
    stopFirst();
    (await shown('t-2')).onTap();
    // `first` heard only t-1 because it unsubscribed before t-2; `second` heard both, hence 1 and
    // 2.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    expect(await push.pushMessaging.takeLaunchNotification()).toBeNull();
  });

  it('keeps a button pressed before any action listener for the first one, once', async () => {
    // Button order follows `actions` in `offer`: index 0 is accept, index 1 is reject.
    (await shown('o-1')).buttons[0].onPress();
    const first = jest.fn();
    const second = jest.fn();
    push.pushMessaging.onNotificationAction(first);
    push.pushMessaging.onNotificationAction(second);
    expect(first).toHaveBeenCalledWith(
      expect.objectContaining({ notificationId: 'o-1' }),
      'accept',
    );
    expect(second).not.toHaveBeenCalled();
    // A later press goes to every listener; the kept one is not given again.
    (await shown('o-2')).buttons[1].onPress();
    expect(first).toHaveBeenCalledTimes(2);
    expect(first).toHaveBeenLastCalledWith(
      expect.objectContaining({ notificationId: 'o-2' }),
      'reject',
    );
    expect(second).toHaveBeenCalledTimes(1);
    // A press is not a tap.
    expect(await push.pushMessaging.takeLaunchNotification()).toBeNull();
  });
});
