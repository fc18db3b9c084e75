/*
 * Drives the password reset screen inside the whole app, with fetch replaced by canned answers.
 * Each test sets its answer, opens the screen by navigating from Welcome, types an address and
 * presses send, then reads the text on show. Together they cover the check made before sending,
 * the request body, and which message wins when a typing error, a refusal and a success follow one
 * another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadAppCode, renderApp } from '@/test/renderApp';

// Loading the app's modules is slow, so it happens once with a limit of 60 seconds of its own and
// does not use up the first test's time.
beforeAll(loadAppCode, 60_000);

const FIELD = 'Please enter your email address';
const INVALID = 'Please provide valid email address';
const NOT_RECOGNISED = 'This email address has not been recognised';
const SENT = 'An email has been sent to you with password reset instructions';

/** Answers the reset request the way the backend would. */
function answerWith(status: number, body: unknown) {
  // The stub has only a status, a text body and headers, hence the cast. Code that read another
  // field, such as ok, would get undefined.
  return jest.spyOn(globalThis, 'fetch').mockImplementation(
    async () =>
      ({
        status,
        // A null body becomes the text "null", which is valid JSON but holds no error record.
        text: async () => JSON.stringify(body),
        headers: new Headers(),
      }) as Response,
  );
}

const notFound = { status: 404, error: { code: 'userNotFoundError', message: 'No account' } };

async function openResetScreen() {
  const app = renderApp();
  // Navigates only after the app has settled on its first screen.
  await waitFor(() => expect(app.currentRoute()).toBe('Welcome'));
  act(() => app.navigationRef.navigate('ForgotPassword'));
  await screen.findByPlaceholderText(FIELD);
  return app;
}

const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(FIELD), text);
const send = () => fireEvent.press(screen.getByRole('button', { name: 'SEND' }));

afterEach(() => jest.restoreAllMocks());

describe('password reset screen', () => {
  test('an empty or malformed address is refused without a request', async () => {
    const fetch = answerWith(200, { status: 200, data: {} });
    await openResetScreen();
    send();
    expect(screen.getByText(INVALID)).toBeTruthy();
    // This address has a domain but no part after a dot, so the format refuses it.
    type('jo@example');
    send();
    expect(screen.getByText(INVALID)).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
  });

  test('the address is sent in lower case, with the request type', async () => {
    const fetch = answerWith(200, { status: 200, data: {} });
    await openResetScreen();
    type('Jo@Example.COM');
    send();
    await screen.findByText(SENT);
    // Reads the first recorded call, which relies on the app making no other request before this
    // one.
    const [url, init] = fetch.mock.calls[0];
    expect(String(url)).toMatch(/\/users\/actions\/requestPasswordReset$/);
    expect(JSON.parse(String(init?.body))).toEqual({
      type: 'FIND_PASSWORD_REQUEST',
      email: 'jo@example.com',
    });
  });

  test('not recognised stays while the address is corrected, until the next send', async () => {
    answerWith(404, notFound);
    await openResetScreen();
    type('nobody@example.com');
    send();
    await screen.findByText(NOT_RECOGNISED);
    type('complete@example.com');
    // Typing alone must not remove the text: resetMessage marks it with keep, and the screen holds
    // it until the next press.
    expect(screen.getByText(NOT_RECOGNISED)).toBeTruthy();

    // Drops the 404 stub before the 200 one is installed, so the second send gets a success.
    jest.restoreAllMocks();
    answerWith(200, { status: 200, data: {} });
    send();
    await screen.findByText(SENT);
    expect(screen.queryByText(NOT_RECOGNISED)).toBeNull();
  });

  test('after a success, a malformed address shows the invalid text instead', async () => {
    answerWith(200, { status: 200, data: {} });
    await openResetScreen();
    type('complete@example.com');
    send();
    await screen.findByText(SENT);
    type('complete@');
    send();
    expect(screen.getByText(INVALID)).toBeTruthy();
    // No request goes out for a malformed address, so the slice still holds the earlier success.
    // The typing error hides it because resetMessage checks that first.
    expect(screen.queryByText(SENT)).toBeNull();
  });

  // The first row has a message in its error record and shows it unchanged. The second has no
  // record, so the reducer stores {} and the general text takes over.
  test.each([
    [
      'another refusal shows its message as it stands',
      422,
      { status: 422, error: { message: 'Account locked', code: 'x' } },
      'Account locked',
    ],
    ['an answer without an error body shows the general text', 500, null, 'Something went wrong!'],
  ])('%s', async (_case, status, body, shown) => {
    answerWith(status, body);
    await openResetScreen();
    type('complete@example.com');
    send();
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
