/*
 * Drives the app's API layer over real HTTP against the development backend and checks what a
 * caller ends up with: a success, one of the catalog texts or an error with certain facts in it. A
 * test that needs a special answer first plants a fault in the backend and only then makes the
 * call, and that order matters because the call has to meet the fault. The call's end is then
 * reduced either to a text, as a handler would show it, or to the caught error for closer
 * inspection. The tests share one backend, set up for the whole file.
 */
import { createServer } from 'node:net';
import { strings } from '@/i18n';
import * as api from '@/api';
import type * as Api from '@/api';
import { faultForEveryTry, setUpBackendTestFile } from '@/test/devBackend';
import { DEMO_PASSWORD } from '../../server/test/helpers';

const SERVER_ERROR = strings('common.server_error');
const SOMETHING_WENT_WRONG = strings('common.something_went_wrong');
/**
 * A marker for rows where the call succeeds, so that success and failure can share one column of
 * expected texts.
 */
const SUCCESS = 'success';

const backend = setUpBackendTestFile();

/**
 * Describes how the backend should misbehave for one route. `body` is unknown because rows plant
 * envelopes, bare lists and raw texts alike. Fields can be combined: `delayMs` with `drop` waits
 * first and then cuts the connection.
 */
interface Fault {
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  nonJson?: boolean;
}

/**
 * `path` is the path as the backend sees it, such as '/api/users/me', not the full address the app
 * calls.
 */
async function inject(method: string, path: string, fault: Fault): Promise<void> {
  // A copy of the fault is passed on, so a table row's object stays as written and can be planted
  // a second time.
  const answer = await backend.server.call('POST', '/__dev/faults', {
    body: { method, path, ...faultForEveryTry(method, { ...fault }) },
  });
  // Stops the test here if the backend did not accept the fault. Otherwise the later call would
  // get an ordinary answer and fail with a misleading text.
  expect(answer.status).toBe(201);
}

/** What an effect handler makes of a call: its success test, then the failure text rules. */
async function outcomeOf(
  run: () => Promise<Api.HttpResult>,
  passes: Api.SuccessTest,
  rules?: Api.FailureTextRules,
): Promise<string> {
  // Declared outside the `try` so that only the call itself is covered. An exception thrown by the
  // success test would then surface as a test error and not be mistaken for a failed call.
  let result: Api.HttpResult;
  try {
    result = await run();
  } catch (error) {
    // A rejected call and an unconvincing answer end in different texts. HTTP 500 rejects and goes
    // through the failure rules, giving "Something went wrong!" by default; HTTP 200 with a body
    // status of 500 resolves, fails the success test below and gives the server error text.
    return api.failureText(error, rules);
  }
  return passes(result) ? SUCCESS : api.serverErrorText();
}

/**
 * Turns a rejection into a value, so a test can put several questions to the same error.
 */
async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  // Stands after the `try` block on purpose: thrown inside it, this error would be caught and
  // returned as if the call had failed.
  throw new Error('the call was expected to fail');
}

/** An address on loopback where nothing listens. */
async function closedOrigin(): Promise<string> {
  const probe = createServer();
  // Port 0 lets the system pick a free port, which is then known to have been unused a moment ago.
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const address = probe.address();
  // `address()` may also be a string or null by its type; the check narrows it so that `port` can
  // be read.
  if (typeof address !== 'object' || address === null) throw new Error('not listening');
  // The close has to be awaited: until it is done the port could still take a connection, and the
  // call would not be refused.
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${address.port}`;
}

describe('base URL', () => {
  test('the endpoint table points at the configured backend', () => {
    expect(api.settings.apiBaseUrl).toBe(`${backend.server.origin}/api`);
    expect(api.Endpoints.LOGIN_URL).toBe(`${backend.server.origin}/api/sessions/driver`);
    // This entry ends in a slash, unlike the sign-in address, since the driver id and the rest of
    // the path are appended to it.
    expect(api.Endpoints.DRIVERS).toBe(`${backend.server.origin}/api/drivers/`);
  });

  // An empty variable counts as unset, so a fallback that only catches undefined would not be
  // enough.
  test.each([
    ['unset', undefined, 'http://127.0.0.1:4000/api'],
    ['empty', '', 'http://127.0.0.1:4000/api'],
    ['set', 'https://backend.example.com/v1', 'https://backend.example.com/v1'],
  ])('EXPO_PUBLIC_API_BASE_URL %s', (_, value, expected) => {
    const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
    // Assigning undefined to an environment variable would store the text 'undefined', so the
    // unset case needs `delete`.
    if (value === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
    else process.env.EXPO_PUBLIC_API_BASE_URL = value;
    try {
      // Loads a fresh copy of the API modules that reads the variable as it is now. The `api`
      // imported at the top was loaded earlier and keeps pointing at the test backend.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fresh: typeof Api = require('@/api');
        expect(fresh.settings.apiBaseUrl).toBe(expected);
        // Checks that the endpoint table is built from the same base, not just that the setting
        // itself is right.
        expect(fresh.Endpoints.SESSION_ME).toBe(`${expected}/users/me`);
      });
    } finally {
      process.env.EXPO_PUBLIC_API_BASE_URL = saved;
    }
  });
});

describe('success tests on answers from the backend', () => {
  test('a real sign-in answer passes the body-status 201 test and carries the record', async () => {
    const result = await api.http.post(api.Endpoints.LOGIN_URL, {
      email: 'complete@example.com',
      password: DEMO_PASSWORD,
      role: 'driver',
      rememberMe: true,
      deviceToken: '',
    });
    // The HTTP status and the status inside the body are separate numbers. Both are 201 here, but
    // `bodyStatusIs` goes by the second one, as the table below shows.
    expect(result.status).toBe(201);
    expect(api.bodyStatusIs(201)(result)).toBe(true);
    expect(api.dataOf<{ driverId: number }>(result)?.driverId).toBe(1001);
  });

  test('a real read passes the body-status 200 test', async () => {
    const result = await api.http.get(api.Endpoints.LICENCE_CATAGORIES);
    expect(api.bodyStatusIs(200)(result)).toBe(true);
    expect(Array.isArray(api.dataOf(result))).toBe(true);
  });

  // These paths have to match the addresses that the closures below call. If they drifted apart,
  // the fault would wait on one route while the call reached another.
  const profile = '/api/drivers/1001/profile';
  const licenceDate = '/api/drivers/1001/licence/date';
  const me = '/api/users/me';
  // The table reaches the endpoints through closures: the addresses are read when a call is made.
  const putProfile = () =>
    api.http.put(api.endpoint(api.Endpoints.DRIVERS, 1001, api.Endpoints.PROFILE), {});
  const putLicenceDate = () =>
    api.http.put(api.endpoint(api.Endpoints.DRIVERS, 1001, api.Endpoints.LICENCE_DATE), {});
  const getMe = () => api.http.get(api.Endpoints.SESSION_ME);
  const signIn = () => api.http.post(api.Endpoints.LOGIN_URL, { email: 'x@example.com' });

  // `bodyStatusIs` ignores the HTTP code: HTTP 200 with body status 201 passes the 201 test, while
  // HTTP 201 with body status 200 fails it. It compares strictly, so '200' is not 200, and a list
  // or a null body fails without throwing. `httpStatusIs` ignores the envelope and wants the exact
  // code: a 204 does not satisfy a test for 200, nor the reverse.
  test.each<
    [string, string, string, () => Promise<Api.HttpResult>, Fault, Api.SuccessTest, string]
  >([
    [
      'HTTP 200 whose body status is 500, body-status 200 test',
      'GET',
      me,
      getMe,
      { status: 200, body: { status: 500, data: {} } },
      (result) => api.bodyStatusIs(200)(result),
      SERVER_ERROR,
    ],
    [
      'HTTP 200 whose body status is 500, body-status 201 test',
      'POST',
      '/api/sessions/driver',
      signIn,
      { status: 200, body: { status: 500, data: {} } },
      (result) => api.bodyStatusIs(201)(result),
      SERVER_ERROR,
    ],
    [
      'HTTP 201 whose body status is 200, body-status 201 test',
      'POST',
      '/api/sessions/driver',
      signIn,
      { status: 201, body: { status: 200, data: {} } },
      (result) => api.bodyStatusIs(201)(result),
      SERVER_ERROR,
    ],
    [
      'HTTP 200 whose body status is 201, body-status 201 test',
      'POST',
      '/api/sessions/driver',
      signIn,
      { status: 200, body: { status: 201, data: {} } },
      (result) => api.bodyStatusIs(201)(result),
      SUCCESS,
    ],
    [
      'body status given as the text "200"',
      'GET',
      me,
      getMe,
      { status: 200, body: { status: '200', data: {} } },
      (result) => api.bodyStatusIs(200)(result),
      SERVER_ERROR,
    ],
    [
      'a JSON list instead of an envelope',
      'GET',
      me,
      getMe,
      { status: 200, body: [{ status: 200 }] },
      (result) => api.bodyStatusIs(200)(result),
      SERVER_ERROR,
    ],
    [
      '204 with an empty body, body-status 200 test',
      'GET',
      me,
      getMe,
      { status: 204 },
      (result) => api.bodyStatusIs(200)(result),
      SERVER_ERROR,
    ],
    [
      '204 with an empty body, HTTP 204 test',
      'PUT',
      profile,
      putProfile,
      { status: 204 },
      (result) => api.httpStatusIs(204)(result),
      SUCCESS,
    ],
    [
      'HTTP 200 with an envelope, HTTP 204 test',
      'PUT',
      profile,
      putProfile,
      { status: 200, body: { status: 200, data: null } },
      (result) => api.httpStatusIs(204)(result),
      SERVER_ERROR,
    ],
    [
      'HTTP 200, HTTP 200 test',
      'PUT',
      licenceDate,
      putLicenceDate,
      { status: 200, body: { status: 200, data: {} } },
      (result) => api.httpStatusIs(200)(result),
      SUCCESS,
    ],
    [
      '204, HTTP 200 test',
      'PUT',
      licenceDate,
      putLicenceDate,
      { status: 204 },
      (result) => api.httpStatusIs(200)(result),
      SERVER_ERROR,
    ],
  ])('%s', async (_, method, path, run, fault, passes, expected) => {
    await inject(method, path, fault);
    await expect(outcomeOf(run, passes)).resolves.toBe(expected);
  });

  // A 204 has no body, so callers must expect null there, and `dataOf` must cope with it by giving
  // undefined.
  test('a 204 arrives as a result with a null body', async () => {
    await inject('PUT', profile, { status: 204 });
    const result = await putProfile();
    expect(result).toMatchObject({ status: 204, body: null });
    expect(api.dataOf(result)).toBeUndefined();
  });

  test('a slow answer is waited for rather than given up on', async () => {
    // Just a delay is planted, with no status or body, and the answer that follows must still pass
    // the ordinary 200 test.
    await inject('GET', '/api/licences', { delayMs: 400 });
    const started = Date.now();
    const result = await api.http.get(api.Endpoints.LICENCE_CATAGORIES);
    // The bound lies 50 ms under the planted 400 ms, so small differences between timers and the
    // clock do not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(350);
    expect(api.bodyStatusIs(200)(result)).toBe(true);
  });
});

describe('failure texts', () => {
  const getMe = () => api.http.get(api.Endpoints.SESSION_ME);
  const me = '/api/users/me';
  // Puts the same status in the HTTP line and in the body, as an ordinary refusal has it.
  // `message` is unknown so that rows can send something that is not a text, such as 42.
  const refusal = (status: number, message: unknown, code = 'someError') => ({
    status,
    body: { status, error: { message, code } },
  });

  // The server's message appears only if the rules ask for it, through its status in
  // `messageForStatuses` or through `serverMessage`. A text set for the status wins over both: the
  // 404 row gives the postcode text and not 'Not here'. A message that is empty or no text falls
  // back to the general wording, even with `serverMessage` on. A 401 follows the same rules as
  // other statuses.
  test.each<[string, Fault, Api.FailureTextRules | undefined, string]>([
    ['a 500 with the default rules', { status: 500 }, undefined, SOMETHING_WENT_WRONG],
    [
      'a 500 whose message the handler does not show',
      refusal(500, 'Database unavailable'),
      { messageForStatuses: [422] },
      SOMETHING_WENT_WRONG,
    ],
    [
      'a 422 shown verbatim by a handler that reads 422',
      refusal(422, 'This job is no longer available'),
      { messageForStatuses: [422] },
      'This job is no longer available',
    ],
    [
      'a 400 shown verbatim by a handler that reads 422 and 400',
      refusal(400, 'The phone number is not valid'),
      { messageForStatuses: [422, 400] },
      'The phone number is not valid',
    ],
    [
      'a 400 for a handler that reads only 422',
      refusal(400, 'The phone number is not valid'),
      { messageForStatuses: [422] },
      SOMETHING_WENT_WRONG,
    ],
    [
      'a 422 without an error record',
      { status: 422, body: { status: 422 } },
      { messageForStatuses: [422] },
      SOMETHING_WENT_WRONG,
    ],
    [
      'a 422 whose message is not a text',
      refusal(422, 42),
      { messageForStatuses: [422], serverMessage: true },
      SOMETHING_WENT_WRONG,
    ],
    [
      'a 422 whose message is empty',
      refusal(422, ''),
      { messageForStatuses: [422] },
      SOMETHING_WENT_WRONG,
    ],
    [
      'a 404 with its own catalog text, ahead of the message',
      refusal(404, 'Not here'),
      { textForStatus: { 404: 'common.postcode_error' }, serverMessage: true },
      strings('common.postcode_error'),
    ],
    [
      'any message for a handler that shows server messages',
      refusal(503, 'Down for maintenance'),
      { serverMessage: true },
      'Down for maintenance',
    ],
    [
      'a 401 with the default rules',
      refusal(401, 'Your session has ended', 'unauthorizedError'),
      undefined,
      SOMETHING_WENT_WRONG,
    ],
    [
      'a 401 for a handler that reads 422',
      refusal(401, 'Your session has ended', 'unauthorizedError'),
      { messageForStatuses: [422], textForStatus: { 422: 'common.server_error' } },
      SOMETHING_WENT_WRONG,
    ],
    [
      'a 401 for a handler that shows server messages',
      refusal(401, 'Your session has ended', 'unauthorizedError'),
      { serverMessage: true },
      'Your session has ended',
    ],
  ])('%s', async (_, fault, rules, expected) => {
    await inject('GET', me, fault);
    // The planted statuses are all 4xx or 5xx, so the call should reject before the success test
    // is asked. If it resolved instead, the outcome would be the server error text or a success,
    // and the row would fail.
    await expect(outcomeOf(getMe, api.bodyStatusIs(200), rules)).resolves.toBe(expected);
  });

  // Nothing is planted here: the backend itself refuses a call made without a session, which ties
  // the planted 401 rows above to its real wording and code.
  test('a real 401 outside sign-in is an ordinary failure', async () => {
    const error = await failureOf(getMe);
    expect(api.failureStatus(error)).toBe(401);
    expect(api.errorRecordOf(error)).toEqual({
      message: 'Your session has ended, please sign in again',
      code: 'unauthorizedError',
    });
    expect(api.failureText(error)).toBe(SOMETHING_WENT_WRONG);
    expect(api.failureText(error, { messageForStatuses: [422] })).toBe(SOMETHING_WENT_WRONG);
    expect(api.failureText(error, { serverMessage: true })).toBe(
      'Your session has ended, please sign in again',
    );
  });

  test('the error body status is read for handlers that judge by it', async () => {
    // `error` is a bare text here, not a record with message and code. The body status must still
    // be readable, while `errorRecordOf` gives undefined and not a half-filled record.
    await inject('GET', me, { status: 404, body: { status: 404, error: 'Invalid postcode' } });
    const error = await failureOf(getMe);
    expect(api.errorBodyStatus(error)).toBe(404);
    expect(api.errorRecordOf(error)).toBeUndefined();
  });
});

describe('no answer', () => {
  // The last set names 401 explicitly, to show that a failure with no status at all matches none
  // of the listed ones.
  const everyRule: Api.FailureTextRules[] = [
    {},
    { serverMessage: true },
    { messageForStatuses: [401, 422], textForStatus: { 401: 'login.errors.loginError' } },
  ];

  // Makes both errors afresh on each run, since a fault has to be planted before each dropped
  // call. The first connection is accepted and then cut; the second never opens, because its full
  // address points at a port that was just closed.
  async function noAnswerCases(): Promise<[string, unknown][]> {
    await inject('GET', '/api/users/me', { drop: true });
    const dropped = await failureOf(() => api.http.get(api.Endpoints.SESSION_ME));
    const origin = await closedOrigin();
    const refused = await failureOf(() => api.http.get(`${origin}/api/users/me`));
    return [
      ['dropped connection', dropped],
      ['refused connection', refused],
    ];
  }

  test('a dropped or refused connection fails without a response', async () => {
    for (const [, error] of await noAnswerCases()) {
      expect(error).toBeInstanceOf(api.HttpError);
      // The missing response is how callers tell "no answer" from a refusal. The three readers
      // below must each return undefined for it and not throw.
      expect((error as Api.HttpError).response).toBeUndefined();
      expect(api.failureStatus(error)).toBeUndefined();
      expect(api.errorRecordOf(error)).toBeUndefined();
      expect(api.errorBodyStatus(error)).toBeUndefined();
    }
  });

  test.each(everyRule)('gives "Something went wrong!" whatever the rules: %j', async (rules) => {
    for (const [label, error] of await noAnswerCases()) {
      // The label is placed on both sides so that a mismatch shows which of the two cases failed.
      expect([label, api.failureText(error, rules)]).toEqual([label, SOMETHING_WENT_WRONG]);
    }
  });

  test('a dropped connection after a delay still ends the call', async () => {
    // Combines both faults on a POST: the call is already waiting when the connection goes, and it
    // must still reject and not hang.
    await inject('POST', '/api/sessions/driver', { delayMs: 100, drop: true });
    const error = await failureOf(() => api.http.post(api.Endpoints.LOGIN_URL, {}));
    expect(error).toBeInstanceOf(api.HttpError);
    expect(api.failureStatus(error)).toBeUndefined();
  });
});

describe('empty and non-JSON bodies', () => {
  const getMe = () => api.http.get(api.Endpoints.SESSION_ME);
  // The most generous rules possible for a given status. If the general text still comes out, the
  // cause is the unreadable body and not a rule that was left off.
  const rulesThatReadMessages = (status: number): Api.FailureTextRules => ({
    messageForStatuses: [status],
    serverMessage: true,
  });

  // Two rules meet here. A body that has content but is not JSON makes the call fail even at 200
  // or 201. A blank body is fine when the status is a success: '  \n' at 200 resolves with null,
  // whereas ' \n' at 503 rejects because of the status. Rows marked 'result' resolve; the others
  // name the response kept on the error.
  test.each<[string, Fault, { status: number; body: null } | 'result']>([
    ['200 HTML page', { status: 200, nonJson: true }, { status: 200, body: null }],
    ['201 HTML page', { status: 201, nonJson: true }, { status: 201, body: null }],
    ['200 plain text', { status: 200, body: 'OK' }, { status: 200, body: null }],
    ['401 HTML page', { status: 401, nonJson: true }, { status: 401, body: null }],
    ['422 HTML page', { status: 422, nonJson: true }, { status: 422, body: null }],
    ['502 HTML page', { status: 502, nonJson: true }, { status: 502, body: null }],
    ['500 empty body', { status: 500, body: '' }, { status: 500, body: null }],
    ['422 empty body', { status: 422, body: '' }, { status: 422, body: null }],
    ['503 whitespace body', { status: 503, body: ' \n' }, { status: 503, body: null }],
    ['200 empty body', { status: 200, body: '' }, 'result'],
    ['200 whitespace body', { status: 200, body: '  \n' }, 'result'],
    ['204 empty body', { status: 204 }, 'result'],
  ])('%s', async (_, fault, expected) => {
    await inject('GET', '/api/users/me', fault);
    if (expected === 'result') {
      const result = await getMe();
      expect(result.body).toBeNull();
      expect(api.dataOf(result)).toBeUndefined();
      // Planted again for the second call, so the check does not depend on whether the first call
      // used the fault up.
      await inject('GET', '/api/users/me', fault);
      // A blank answer gets through the HTTP client but still does not count as success for a
      // handler that reads the body status, since there is none.
      await expect(outcomeOf(getMe, api.bodyStatusIs(200))).resolves.toBe(SERVER_ERROR);
      return;
    }
    const error = await failureOf(getMe);
    expect(error).toBeInstanceOf(api.HttpError);
    // The answer's headers are kept with it (Retry-After is read from them).
    expect((error as Api.HttpError).response).toEqual({ ...expected, headers: expect.any(Object) });
    // For the HTML pages sent with 200 and 201 this gives 200 and 201, so a failure's status is
    // not necessarily an error code.
    expect(api.failureStatus(error)).toBe(expected.status);
    expect(api.errorRecordOf(error)).toBeUndefined();
    expect(api.failureText(error, rulesThatReadMessages(expected.status))).toBe(
      SOMETHING_WENT_WRONG,
    );
  });
});
