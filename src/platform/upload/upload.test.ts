/*
 * Runs the browser and device uploads through the same two cases, with `fetch` replaced and the
 * clock faked. One case lets the time limit run out, the other answers 401 and listens for the
 * session's end.
 */
import { HttpError, onSessionEnded, UPLOAD_TIMEOUT_MS } from '@/api/http';
// Jest resolves './index' to the device's module; the linter, set up for the web, to the other.
// eslint-disable-next-line import/no-duplicates
import { uploadFile as nativeUpload } from './index';
// eslint-disable-next-line import/no-duplicates
import { uploadFile as webUpload } from './index.web';

type Reply = number | 'never';

/** The camera's picture reads at once; the upload is answered by `reply`. */
function backendAnswering(reply: Reply) {
  return jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    // Only the browser upload fetches the picture itself, so this branch serves that read and
    // leaves `reply` to the POST.
    if (String(input).startsWith('data:')) return Promise.resolve(new Response('picture'));
    if (reply === 'never') {
      return new Promise<Response>((_, reject) => {
        // Like a real `fetch`, the pending request rejects when its signal aborts; otherwise it
        // would never settle.
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    return Promise.resolve(
      new Response(JSON.stringify({ status: reply }), {
        status: reply,
        headers: { 'Content-Type': 'application/json' },
      }),
    );
  });
}

const REQUEST = {
  url: 'https://api.test/drivers/1/profilePhoto',
  fieldName: 'profilePhoto',
  fileUri: 'data:image/jpeg;base64,AAAA',
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each([
  ['in a browser', webUpload],
  ['on a device', nativeUpload],
])('a photo upload %s', (_, uploadFile) => {
  test('that is never answered fails as one with no answer once its time is up', async () => {
    backendAnswering('never');
    const started = Date.now();
    let failure: unknown;
    // Not awaited, since the fake clock moves only in the loop below, which gives up after 1000
    // steps of 100 ms.
    uploadFile(REQUEST).catch((error: unknown) => {
      failure = error;
    });
    for (let step = 0; step < 1000 && failure === undefined; step += 1) {
      await jest.advanceTimersByTimeAsync(100);
    }
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).timedOut).toBe(true);
    expect((failure as HttpError).response).toBeUndefined();
    expect(Date.now() - started).toBeGreaterThanOrEqual(UPLOAD_TIMEOUT_MS);
    // Time advances 100 ms per step, so the failure may be noticed slightly after the limit; 200
    // ms allows for that.
    expect(Date.now() - started).toBeLessThan(UPLOAD_TIMEOUT_MS + 200);
  });

  test("answered 401 tells the session's listeners", async () => {
    backendAnswering(401);
    const heard = jest.fn();
    const stop = onSessionEnded(heard);
    await expect(uploadFile(REQUEST)).rejects.toBeInstanceOf(HttpError);
    stop();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
