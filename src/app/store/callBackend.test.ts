/*
 * Checks how `callBackend` turns the answer to one request into an outcome, and when it gives the
 * handler none. The first block covers the text shown for a failure and the value read on success,
 * the second the `problem` that describes a failure, and the third answers that arrive while the
 * session is ending or after it has ended. The sagas run through `runSaga` without a store, and
 * the session tests depend on the order in which a call starts, the session ends and the answer
 * arrives.
 */
import { runSaga } from 'redux-saga';

import { bodyStatusIs, endpoint, Endpoints, http, HttpError } from '@/api';
import type { HttpResult } from '@/api';
import { exchange } from '@/api/http';
import { beginSignOut, endSession } from '@/api/session';
import {
  askBackend,
  callBackend,
  SessionEndedError,
  type BackendCallRules,
  type BackendOutcome,
  type Problem,
} from './callBackend';

const answer = (status: number, body: unknown): HttpResult => ({ status, headers: {}, body });

/**
 * The saga's return value becomes the promise's value, so a test can await the outcome; an error
 * thrown by `callBackend` would reject it instead.
 */
async function outcomeOf<T>(
  send: () => Promise<HttpResult>,
  rules: BackendCallRules<T>,
): Promise<BackendOutcome<T>> {
  return runSaga({ dispatch: () => undefined, getState: () => ({}) }, function* () {
    return yield* callBackend(send, rules);
  }).toPromise();
}

/**
 * One rule for each source of a failure text: a 401 has a text of its own and a 422 shows the
 * backend's message. `read` gives undefined when the body has no `data`, which makes even a 200 a
 * failure.
 */
const rules: BackendCallRules<unknown> = {
  success: bodyStatusIs(200),
  textForStatus: { 401: 'login.errors.loginError' },
  messageForStatuses: [422],
  read: (result) => (result.body as { data?: unknown }).data,
};

describe('callBackend', () => {
  test.each<[string, () => Promise<HttpResult>, string]>([
    [
      'no answer',
      () => Promise.reject(new HttpError('Network request failed')),
      'Something went wrong!',
    ],
    [
      'a 500',
      () => Promise.reject(new HttpError('500', { status: 500, body: {} })),
      'Something went wrong!',
    ],
    [
      'a 401 with its own text',
      () => Promise.reject(new HttpError('401', { status: 401, body: {} })),
      'The email address or password you have entered is incorrect',
    ],
    [
      'a 422 with the backend message',
      () =>
        Promise.reject(
          new HttpError('422', {
            status: 422,
            body: { status: 422, error: { message: 'Too late' } },
          }),
        ),
      'Too late',
    ],
    [
      'a body that is not JSON',
      () => Promise.reject(new HttpError('not JSON', { status: 200, body: null })),
      'Something went wrong!',
    ],
    [
      'a 200 whose body status is 500',
      () => Promise.resolve(answer(200, { status: 500 })),
      'Server error!',
    ],
    [
      'a success without the data it needs',
      () => Promise.resolve(answer(200, { status: 200 })),
      'Something went wrong!',
    ],
    [
      'an identifier that cannot be a path segment',
      () => http.get(endpoint(Endpoints.JOBS, '..', '/details')),
      'Something went wrong!',
    ],
    [
      'a request that throws before sending',
      () => {
        // Thrown while `send` is being called, before there is a promise to reject, so handling
        // rejections alone would not catch it.
        throw new TypeError('bad input');
      },
      'Something went wrong!',
    ],
  ])('%s ends as a failure with its text', async (_, send, text) => {
    const outcome = await outcomeOf(send, rules);
    // Only the text is compared here; the `problem` beside it is checked in the next block.
    expect(outcome).toMatchObject({ ok: false, error: text });
  });

  test('a success hands back the answer and the value read from it', async () => {
    const result = answer(200, { status: 200, data: { jobId: 4 } });
    const outcome = await outcomeOf(() => Promise.resolve(result), rules);
    expect(outcome).toEqual({ ok: true, result, value: { jobId: 4 } });
  });
});

// `through` returns a function so that the deadline is counted from the moment the call is sent.
// Worked out while the table is being built, it would already be running during the earlier cases.
describe('the problem of a failed call', () => {
  /** One exchange through the HTTP client, answered by `reply` (a fetch that never answers: none). */
  const through =
    (reply: () => Promise<Response>, timeLimitMs = 5_000) =>
    () =>
      exchange(reply, Date.now() + timeLimitMs, false);

  // Builds a new `Response` on each call. Every case below is sent twice, and the body of a
  // `Response` can be read only once.
  const json = (status: number, body: unknown, headers: Record<string, string> = {}) =>
    through(() =>
      Promise.resolve(
        new Response(JSON.stringify(body), {
          status,
          headers: { 'Content-Type': 'application/json', ...headers },
        }),
      ),
    );

  // Serves as both the body sent and the body expected back; its `error` part is what the problem
  // carries as `record`.
  const refusal = { status: 422, error: { message: 'Too late', code: 'jobTaken' } };

  // `toEqual` treats a missing field and an undefined one alike, so each problem lists all the
  // fields that hold a value. For a 200 whose body status is 500, the kind comes from the body and
  // `status` stays the HTTP one: `server` with 200.
  test.each<[string, () => Promise<HttpResult>, Problem]>([
    [
      'no answer',
      through(() => Promise.reject(new TypeError('Network request failed'))),
      { kind: 'offline' },
    ],
    [
      'no answer in time',
      through(() => new Promise<Response>(() => undefined), 20),
      { kind: 'timeout' },
    ],
    [
      'a 401',
      json(401, { status: 401, error: { code: 'unauthorizedError' } }),
      {
        kind: 'unauthorized',
        status: 401,
        bodyStatus: 401,
        record: { code: 'unauthorizedError' },
        response: expect.objectContaining({ status: 401 }),
      },
    ],
    [
      'a 422 with the backend message',
      json(422, refusal),
      {
        kind: 'refused',
        status: 422,
        bodyStatus: 422,
        record: { message: 'Too late', code: 'jobTaken' },
        response: expect.objectContaining({ status: 422, body: refusal }),
      },
    ],
    [
      'a 429 that says when to try again',
      json(429, {}, { 'Retry-After': '30' }),
      {
        kind: 'refused',
        status: 429,
        retryAfter: 30,
        response: expect.objectContaining({ status: 429 }),
      },
    ],
    [
      'a 500',
      json(500, { status: 500 }),
      {
        kind: 'server',
        status: 500,
        bodyStatus: 500,
        response: expect.objectContaining({ status: 500 }),
      },
    ],
    ['a 200 whose body status is 500', json(200, { status: 500 }), { kind: 'server', status: 200 }],
    [
      'a 200 whose body is not JSON',
      through(() => Promise.resolve(new Response('<html>busy</html>', { status: 200 }))),
      { kind: 'bad-data', notJson: true },
    ],
    [
      'a 200 whose data the read step refuses',
      json(200, { status: 200, data: null }),
      { kind: 'bad-data', notJson: false },
    ],
    [
      'a request that cannot be built',
      () => http.get(endpoint(Endpoints.JOBS, '..', '/details')),
      { kind: 'unsent' },
    ],
  ])('%s', async (_, send, problem) => {
    const listRules: BackendCallRules<unknown> = {
      success: bodyStatusIs(200),
      // Turns `data: null` into undefined, the way a read step says that the data it needs is not
      // there; the outcome is then `bad-data` with `notJson` false.
      read: (result) => (result.body as { data?: unknown }).data ?? undefined,
    };
    const outcome = await outcomeOf(send, listRules);
    // Any text will do, since these rules set none of their own; the problem has to match in full.
    expect(outcome).toEqual({ ok: false, error: expect.any(String), problem });
    // Code outside the handlers gets the same outcome, text included.
    await expect(askBackend(send, listRules)).resolves.toEqual(outcome);
  });
});

describe('answers of an ended session', () => {
  // A promise the test settles by hand. The executor runs at once, so `settle` is already the real
  // resolver when `answer` is called.
  const later = <T>(value: T) => {
    let settle: (v: T) => void = () => undefined;
    const promise = new Promise<T>((resolve) => {
      settle = resolve;
    });
    return { promise, answer: () => settle(value) };
  };

  /** Runs a guarded handler around one call and tells whether it went on after the answer. */
  function handlerRun(send: () => Promise<HttpResult>, callRules = rules) {
    // Filled while the saga runs and returned at once, so a test can also look at it before the
    // handler has finished. It stays empty as long as the call is waiting.
    const seen: string[] = [];
    const task = runSaga({ dispatch: () => undefined, getState: () => ({}) }, function* () {
      try {
        const outcome = yield* callBackend(send, callRules);
        seen.push(outcome.ok ? 'result' : outcome.error);
      } catch (error) {
        // A dropped answer arrives as a thrown `SessionEndedError`, not as a failed outcome, so
        // the handler's code after the call does not run.
        seen.push(error instanceof SessionEndedError ? 'dropped' : 'threw');
      }
    });
    return { seen, done: task.toPromise() };
  }

  test.each([
    ['a result', answer(200, { status: 200, data: {} })],
    ['a 401', new HttpError('401', { status: 401, body: {} })],
  ])('%s that arrives after the session ended is dropped', async (_, reply) => {
    const pending = later(reply);
    // The call has to start before `endSession`, and the answer has to come after it. An error
    // case is resolved as a value first and turned into a rejection here, as a failed request
    // would be.
    const run = handlerRun(() =>
      pending.promise.then((value) => (value instanceof Error ? Promise.reject(value) : value)),
    );
    endSession();
    pending.answer();
    await run.done;
    expect(run.seen).toEqual(['dropped']);
  });

  test('a call sent after the session ended is answered as usual', async () => {
    // Ending a session affects the calls already under way; one started afterwards gets its
    // result.
    endSession();
    const run = handlerRun(() => Promise.resolve(answer(200, { status: 200, data: { a: 1 } })));
    await run.done;
    expect(run.seen).toEqual(['result']);
  });

  test.each([
    [true, ['dropped']],
    [false, ['Something went wrong!']],
  ])(
    'an answer that arrives while signing out waits for it (signed out: %s)',
    async (signedOut, seen) => {
      // Until `finish` is called, the 401 below is neither reported nor dropped. `finish(true)`
      // drops it, while `finish(false)` hands it to the handler as an ordinary failure, with the
      // general text because these rules have none for a 401.
      const finish = beginSignOut();
      const run = handlerRun(
        () => Promise.reject(new HttpError('401', { status: 401, body: {} })),
        {
          success: bodyStatusIs(200),
        },
      );
      // Gives the rejection time to get through, so the empty list shows a handler that is waiting
      // and not one that has yet to be answered.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(run.seen).toEqual([]);
      // The sign-out request must not wait for the sign-out to finish: `finish` is called only
      // after its answer, so the two would wait for each other. Its 204 has no body, hence a
      // success rule that doesn't look at one.
      const signOut = handlerRun(() => Promise.resolve(answer(204, null)), {
        success: () => true,
        signsOut: true,
      });
      await signOut.done;
      expect(signOut.seen).toEqual(['result']);
      finish(signedOut);
      await run.done;
      expect(run.seen).toEqual(seen);
    },
  );
});
