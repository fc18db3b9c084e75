/*
 * Checks when a 401 ends the session and when it is left alone. Each test subscribes
 * followSessionEnd to a fake container, replaces fetch with a set answer and sends calls through
 * the real http and session modules, so only storage, navigation and the network are stood in for.
 * The session state is shared by the tests, and the subscription is undone after each one.
 */
import { http } from '@/api/http';
import { beginSignOut, endSession, sessionMark } from '@/api/session';
import { storeDriverRecord } from '@/storage/storedDriver';
import { followSessionEnd } from './followSessionEnd';

// Jest hoists this above the imports, so followSessionEnd gets the mock as well.
jest.mock('@/storage/storedDriver', () => ({ storeDriverRecord: jest.fn() }));

/** A navigation container showing `route`, counting its resets. */
function containerShowing(route: string) {
  const reset = jest.fn();
  const current = {
    isReady: () => true,
    getCurrentRoute: () => ({ key: route, name: route }),
    reset,
  };
  return { ref: { current } as unknown as Parameters<typeof followSessionEnd>[0], reset };
}

/**
 * Builds a new Response for each call, since a body can be read only once.
 */
const answering = (status: number) =>
  jest
    .spyOn(global, 'fetch')
    .mockImplementation(() =>
      Promise.resolve(
        new Response(JSON.stringify({ status, error: { code: 'unauthorizedError' } }), { status }),
      ),
    );

/**
 * Starts all the calls before waiting for any, so they belong to one session; allSettled keeps
 * their rejections from failing the test.
 */
const calls = (count: number) =>
  Promise.allSettled(
    Array.from({ length: count }, (_, n) => http.get(`https://api.test/drivers/1/jobs/${n}`)),
  );

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  stop = undefined;
  jest.restoreAllMocks();
  // This mock is made once for the file, so its calls are cleared or the "not called" checks would
  // count earlier tests.
  jest.mocked(storeDriverRecord).mockClear();
});

describe('a 401 to a call made with the session', () => {
  test.each(['JobsSchedule', 'Notifications', 'JobDetails', 'FindJobs', 'Invoice'])(
    'on %s: the stored driver goes, the store starts again, and sign-in shows, once for three 401s',
    async (route) => {
      const { ref, reset } = containerShowing(route);
      const clearStore = jest.fn();
      stop = followSessionEnd(ref, clearStore);
      answering(401);
      const before = sessionMark();
      await calls(3);
      expect(reset).toHaveBeenCalledTimes(1);
      expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'OnBoardingNavigator' }] });
      expect(storeDriverRecord).toHaveBeenCalledTimes(1);
      expect(storeDriverRecord).toHaveBeenCalledWith(null);
      expect(clearStore).toHaveBeenCalledTimes(1);
      // Answers still on their way for the ended session are dropped.
      expect(sessionMark()).not.toBe(before);
    },
  );

  // The last column runs inside fetch, after the call is sent and before its answer. With
  // endSession there, the 401 belongs to a session that is no longer current.
  test.each([
    ['a wrong password on sign-in', 'Login', 401, () => undefined],
    ['another status than 401', 'JobsSchedule', 500, () => undefined],
    ['a call sent in a session that has ended since', 'JobsSchedule', 401, endSession],
  ])('%s changes nothing', async (_, route, status, meanwhile) => {
    const { ref, reset } = containerShowing(route);
    const clearStore = jest.fn();
    stop = followSessionEnd(ref, clearStore);
    jest.spyOn(global, 'fetch').mockImplementation(async () => {
      meanwhile();
      return new Response('{}', { status });
    });
    await calls(1);
    expect(reset).not.toHaveBeenCalled();
    expect(storeDriverRecord).not.toHaveBeenCalled();
    expect(clearStore).not.toHaveBeenCalled();
  });

  test('during a sign-out leaves it to the sign-out', async () => {
    const { ref, reset } = containerShowing('Account');
    stop = followSessionEnd(ref, jest.fn());
    // The sign-out stays open until the 401 has been handled; finishing it earlier would no longer
    // test the signOutInProgress check.
    const finish = beginSignOut();
    answering(401);
    await calls(1);
    finish(true);
    expect(reset).not.toHaveBeenCalled();
    expect(storeDriverRecord).not.toHaveBeenCalled();
  });
});
