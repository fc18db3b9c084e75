/*
 * Sends password-reset requests through the real store to a dev backend and checks what is posted,
 * what the slice holds after the answer, and which message the screen would derive from it. A
 * request is dispatched and then waited on until loading falls, so the assertions read a settled
 * slice. Other answers are staged by registering a fault for the reset path, which has to happen
 * before the request is sent. A fresh store is used unless a test passes its own to carry state
 * from one request into the next.
 */
import { strings } from '@/i18n';
import { createAppStore } from '@/app/store/store';
import { shownAlerts } from '@/test/doubles/alert';
import { setUpBackendTestFile } from '@/test/devBackend';
import { findPasswordRequest, type ForgotPasswordState } from './slice';
import type { ResetMessage } from './resetMessage';
import { resetMessage } from './resetMessage';
import { until } from '@/test/until';

const RESET_PATH = '/api/users/actions/requestPasswordReset';
const NOT_RECOGNISED = strings('forgotPassword.errors.not_found');
const NO_ANSWER = strings('common.something_went_wrong');

const backend = setUpBackendTestFile();

/**
 * The method and path tie the fault to the reset call; the caller adds what the answer should be,
 * such as a status, a body, a delay or a dropped connection.
 */
async function injectResetFault(fault: Record<string, unknown>): Promise<void> {
  const answer = await backend.server.call('POST', '/__dev/faults', {
    body: { method: 'POST', path: RESET_PATH, ...fault },
  });
  // Stops the test here if the backend did not accept the fault; otherwise the request would get
  // the ordinary answer and the test would fail, or even pass, for the wrong reason.
  expect(answer.status).toBe(201);
}

/** The screen's message for the slice once no request is running, with no typing error. */
const messageFor = (slice: ForgotPasswordState): ResetMessage =>
  resetMessage('', slice, { notFound: NOT_RECOGNISED, noAnswer: NO_ANSWER });

type Store = ReturnType<typeof createAppStore>;

/** Sends one request through the real store and waits until it has been answered. */
async function requestReset(email: string, store: Store = createAppStore()) {
  store.dispatch(findPasswordRequest(email));
  // The reducer sets loading during the dispatch itself, so this holds before any answer can
  // arrive. It also keeps the wait below from ending at once on a request that never started.
  expect(store.getState().forgotPassword.loading).toBe(true);
  // Success and failure both clear loading, so one wait serves either outcome and the caller tells
  // them apart by `error` and `response`.
  await until(() => !store.getState().forgotPassword.loading, 'the reset request to end');
  return store;
}

describe('requesting a password reset against the dev backend', () => {
  test('posts the request action itself: its type and the email, nothing else', async () => {
    // A spy without a replacement still calls through, so the backend really answers and
    // requestReset can finish.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await requestReset('complete@example.com');
    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toBe(`${backend.server.origin}${RESET_PATH}`);
    expect(init?.method).toBe('POST');
    // Compares the whole parsed body, so any extra member on the action would fail here.
    expect(JSON.parse(String(init?.body))).toEqual({
      type: 'FIND_PASSWORD_REQUEST',
      email: 'complete@example.com',
    });
  });

  test('a known address: the answer is kept and the success line shows', async () => {
    const store = await requestReset('complete@example.com');
    const slice = store.getState().forgotPassword;
    expect(slice.error).toBe('');
    expect(slice.response).toMatchObject({
      status: 200,
      body: { status: 200, data: { sent: true } },
    });
    expect(messageFor(slice)).toEqual({ kind: 'success' });
    expect(shownAlerts).toEqual([]);
  });

  test('an unknown address: the not-recognised message, kept by the screen', async () => {
    const store = await requestReset('nobody@example.com');
    const slice = store.getState().forgotPassword;
    expect(slice).toMatchObject({
      response: '',
      error: { message: 'No account uses this email address', code: 'userNotFoundError' },
    });
    // The record carries a message of its own, but its code is checked first, so the screen's own
    // wording wins.
    expect(messageFor(slice)).toEqual({ kind: 'error', text: NOT_RECOGNISED, keep: true });
    // The screen shows failures inline; no alert is raised.
    expect(shownAlerts).toEqual([]);
  });

  // Each row gives a title, the fault and the expected message. A failure whose body yields no
  // error record is stored as {}, so its message is undefined and the NO_ANSWER text is used; the
  // 422 row has a message, which passes through unchanged.
  test.each<[string, Record<string, unknown>, ResetMessage]>([
    [
      'a refusal with its own message, shown verbatim',
      { status: 422, body: { status: 422, error: { message: 'Try again in an hour', code: 'x' } } },
      { kind: 'error', text: 'Try again in an hour' },
    ],
    [
      'a 401, an ordinary failure',
      {
        status: 401,
        body: {
          status: 401,
          error: { message: 'Your session has ended', code: 'unauthorizedError' },
        },
      },
      { kind: 'error', text: 'Your session has ended' },
    ],
    [
      'a not-found code whatever its status',
      {
        status: 400,
        body: { status: 400, error: { message: 'Unknown', code: 'userNotFoundError' } },
      },
      { kind: 'error', text: NOT_RECOGNISED, keep: true },
    ],
    ['a 500 with an HTML page', { status: 500, nonJson: true }, { kind: 'error', text: NO_ANSWER }],
    ['a 503 with an empty body', { status: 503, body: '' }, { kind: 'error', text: NO_ANSWER }],
    [
      'an error body without a record',
      { status: 500, body: { status: 500 } },
      { kind: 'error', text: NO_ANSWER },
    ],
    ['a dropped connection', { drop: true }, { kind: 'error', text: NO_ANSWER }],
    [
      'a dropped connection after a delay',
      { drop: true, delayMs: 100 },
      { kind: 'error', text: NO_ANSWER },
    ],
    // A body that cannot be read is a failure even with a 2xx status.
    ['a 200 with an HTML page', { status: 200, nonJson: true }, { kind: 'error', text: NO_ANSWER }],
    // Any 2xx answer counts: this call has no success test.
    ['a 204 with an empty body', { status: 204 }, { kind: 'success' }],
    [
      'HTTP 200 whose body status is 500',
      { status: 200, body: { status: 500 } },
      { kind: 'success' },
    ],
    ['a 202 with an envelope', { status: 202 }, { kind: 'success' }],
  ])('%s', async (_, fault, expected) => {
    await injectResetFault(fault);
    const store = await requestReset('complete@example.com');
    const slice = store.getState().forgotPassword;
    expect(messageFor(slice)).toEqual(expected);
    // Exactly one of the two is set after an answer.
    expect(slice.error === '').toBe(expected.kind === 'success');
    // Holds because the store is new for each row: `response` starts as "" and only a success
    // fills it.
    expect(slice.response === '').toBe(expected.kind !== 'success');
    expect(shownAlerts).toEqual([]);
  });

  test('each answer replaces the last one: failure, then success, then no answer', async () => {
    const store = await requestReset('nobody@example.com');
    expect(messageFor(store.getState().forgotPassword)).toMatchObject({ text: NOT_RECOGNISED });

    // Reuses the store, so this request starts from the failed slice. An error left over would win
    // over the new response, because resetMessage looks at `error` first.
    await requestReset('complete@example.com', store);
    expect(messageFor(store.getState().forgotPassword)).toEqual({ kind: 'success' });

    await injectResetFault({ drop: true });
    await requestReset('complete@example.com', store);
    // The earlier success must be gone as well: the failure puts `response` back to "" and stores
    // a record for `error`.
    expect(store.getState().forgotPassword).toMatchObject({ response: '', error: {} });
    expect(messageFor(store.getState().forgotPassword)).toEqual({ kind: 'error', text: NO_ANSWER });
  });

  test('the spinner stays up while the backend is slow to answer', async () => {
    await injectResetFault({ delayMs: 300 });
    const store = createAppStore();
    store.dispatch(findPasswordRequest('complete@example.com'));
    // Looks halfway through the 300 ms delay, at about 150 ms, when the answer cannot have come
    // yet.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(store.getState().forgotPassword.loading).toBe(true);
    await until(() => !store.getState().forgotPassword.loading, 'the slow answer');
    expect(messageFor(store.getState().forgotPassword)).toEqual({ kind: 'success' });
  });
});
