/*
 * Sends calls through `http` to a mocked `fetch` under fake timers and checks how often each is
 * sent, how long it may last and how it ends. A test names the replies with `fetchAnswering`, then
 * lets `settled` run the call to its end or moves the clock itself, and reads the `sent` list and
 * the outcome. The fake clock and the mock last for one test, so timers and replies of one do not
 * reach the next.
 */
import {
  abandonPendingRetries,
  http,
  HttpError,
  READ_RETRY_DELAYS_MS,
  REQUEST_TIMEOUT_MS,
  WRITE_TIMEOUT_MS,
  stopWaitingClocks,
} from './http';

type Reply = number | 'no answer' | 'never';

/** `fetch` answering each try with the next reply: a status with a JSON body, a refused connection, or nothing ever. */
function fetchAnswering(...replies: Reply[]) {
  const sent: string[] = [];
  const fetchMock = jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    sent.push(`${init?.method} ${String(input)}`);
    // `sent` already holds this try, hence the minus one. The last reply repeats once the list
    // runs out: [504] answers all three tries with 504, while [503, 200] gives 503 and then 200.
    const reply = replies[Math.min(sent.length - 1, replies.length - 1)];
    if (reply === 'no answer') return Promise.reject(new TypeError('Network request failed'));
    if (reply === 'never') {
      // Only the abort signal ends this promise, so the call depends on its own deadline timer to
      // finish.
      return new Promise<Response>((_, reject) => {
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
  return { sent, fetchMock };
}

/** Runs the call to its end while fake time moves on, and gives how it ended. */
async function settled(call: () => Promise<unknown>) {
  let outcome: { status?: number; failure?: unknown } | undefined;
  // Both handlers are attached before the clock moves, so a rejection during the steps below is
  // never an unhandled one.
  call().then(
    (result) => {
      outcome = { status: (result as { status: number }).status };
    },
    (failure) => {
      outcome = { failure };
    },
  );
  // At most 1000 steps of 100 ms, 100 s of fake time, which is beyond the longest limit used here
  // (45 s). A call that never ends gives undefined instead of hanging the test.
  for (let step = 0; step < 1000 && outcome === undefined; step += 1) {
    await jest.advanceTimersByTimeAsync(100);
  }
  return outcome;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reads that fail for a passing reason are tried twice more', () => {
  // Columns: name, replies, expected number of fetches, expected end. The 200 listed after a 500,
  // 401 or 422 would turn a wrong retry into a success, so both the count and the end would show
  // it.
  test.each<[string, Reply[], number, number | 'failure']>([
    ['502, 502, then 200', [502, 502, 200], 3, 200],
    ['503 then 200', [503, 200], 2, 200],
    ['504 three times', [504], 3, 'failure'],
    ['no answer, then 200', ['no answer', 200], 2, 200],
    ['no answer three times', ['no answer'], 3, 'failure'],
    ['a 500 (not passing)', [500, 200], 1, 'failure'],
    ['a 401', [401, 200], 1, 'failure'],
    ['a 422', [422, 200], 1, 'failure'],
    ['a 200 at once', [200], 1, 200],
  ])('%s', async (_, replies, tries, ends) => {
    const { sent } = fetchAnswering(...replies);
    const outcome = await settled(() => http.get('https://api.test/jobs'));
    expect(sent).toHaveLength(tries);
    if (ends === 'failure') expect(outcome?.failure).toBeInstanceOf(HttpError);
    else expect(outcome?.status).toBe(ends);
  });

  test('the tries wait a short backoff between them', async () => {
    const { sent } = fetchAnswering(502, 502, 200);
    void http.get('https://api.test/jobs').catch(() => undefined);
    // Moving by zero lets the pending promise steps run, so the 502 is read and the wait for the
    // next try has begun before time is counted.
    await jest.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    // With a first wait of 400 ms, the second try is still absent at 399 ms and sent at 400.
    await jest.advanceTimersByTimeAsync(READ_RETRY_DELAYS_MS[0] - 1);
    expect(sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(READ_RETRY_DELAYS_MS[1]);
    expect(sent).toHaveLength(3);
  });

  test('a read waiting for its next try gives up when pending retries are abandoned', async () => {
    const { sent } = fetchAnswering(502, 200);
    let failure: unknown;
    void http.get('https://api.test/jobs').catch((error: unknown) => {
      failure = error;
    });
    await jest.advanceTimersByTimeAsync(0);
    // This has to come after the call has started, since a read compares the count it noted at its
    // start. The wait itself is not cut short: the read gives up with its 502 only when the wait
    // is over, so the clock must still move.
    abandonPendingRetries();
    await jest.advanceTimersByTimeAsync(READ_RETRY_DELAYS_MS[0] * 4);
    expect(sent).toHaveLength(1);
    expect((failure as HttpError).response?.status).toBe(502);
  });

  test('a call left waiting for an answer keeps no timer once the waiting clocks are stopped', async () => {
    fetchAnswering('never');
    // Hides the `settled` helper within this test.
    let settled = false;
    void http.get('https://api.test/jobs').finally(() => {
      settled = true;
    });
    await jest.advanceTimersByTimeAsync(0);
    // The one timer is the deadline of the try; no retry wait exists before an answer.
    expect(jest.getTimerCount()).toBe(1);
    stopWaitingClocks();
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS * 2);
    // With its clock stopped nothing aborts the fetch, so the call stays pending even after twice
    // the limit.
    expect(settled).toBe(false);
  });
});

describe('writes are sent once', () => {
  test.each([
    ['POST', () => http.post('https://api.test/jobs/1/apply')],
    ['PUT', () => http.put('https://api.test/invoice', { a: 1 })],
    ['PATCH', () => http.patch('https://api.test/criteria', { a: 1 })],
    ['DELETE', () => http.delete('https://api.test/sessions/mine')],
  ])('a %s answered 502 or not at all is not repeated', async (_, call) => {
    for (const reply of [502, 'no answer'] as const) {
      const { sent } = fetchAnswering(reply, 204);
      const outcome = await settled(call);
      expect(sent).toHaveLength(1);
      expect(outcome?.failure).toBeInstanceOf(HttpError);
      jest.restoreAllMocks();
    }
  });
});

describe('a call with no answer', () => {
  test.each([
    ['a read', REQUEST_TIMEOUT_MS, () => http.get('https://api.test/jobs')],
    ['a POST', WRITE_TIMEOUT_MS, () => http.post('https://api.test/jobs/1/apply')],
    ['a PUT', WRITE_TIMEOUT_MS, () => http.put('https://api.test/profile', { a: 1 })],
    ['a PATCH', WRITE_TIMEOUT_MS, () => http.patch('https://api.test/criteria', { a: 1 })],
  ])(
    '%s fails without a response once its time is up, and is not tried again',
    async (_, limit, call) => {
      const { sent } = fetchAnswering('never');
      // `Date.now` is faked too, so the differences below measure fake time.
      const started = Date.now();
      const outcome = await settled(call);
      const failure = outcome?.failure as HttpError;
      expect(failure).toBeInstanceOf(HttpError);
      expect(failure.response).toBeUndefined();
      expect(failure.timedOut).toBe(true);
      expect(Date.now() - started).toBeGreaterThanOrEqual(limit);
      // `settled` notices an end only between its 100 ms steps, which the 200 ms of slack allows
      // for.
      expect(Date.now() - started).toBeLessThan(limit + 200);
      expect(sent).toHaveLength(1);
    },
  );

  test('a write has more time than a read', () => {
    expect(WRITE_TIMEOUT_MS).toBeGreaterThan(REQUEST_TIMEOUT_MS);
  });

  test('tries of a read share the one time limit', async () => {
    // The second try starts at 400 ms and gets the 19,600 ms that remain. A fresh limit would end
    // at 20,400 ms, past the bound of 20,200.
    const { sent } = fetchAnswering(502, 'never');
    const started = Date.now();
    const outcome = await settled(() => http.get('https://api.test/jobs'));
    expect((outcome?.failure as HttpError).timedOut).toBe(true);
    expect(Date.now() - started).toBeLessThan(REQUEST_TIMEOUT_MS + 200);
    expect(sent).toHaveLength(2);
  });
});
