/*
 * Drives the sign-in screen inside the whole rendered app, from typing to the route or message
 * that follows. Every test replaces `fetch`, so no request leaves the process, while alerts,
 * connectivity and push are shared doubles whose state is put back before each test. A test sets
 * up its answer first, then opens the screen, types and presses, and finally looks at the screen,
 * the recorded request or storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownAlerts } from '@/test/doubles/alert';
import { resetConnectivity, setQueryAnswer } from '@/test/doubles/connectivity';
import { pushState } from '@/test/doubles/push';
import { loadAppCode, renderApp } from '@/test/renderApp';

// The second argument is this hook's own time limit in milliseconds, so loading the app code may
// take up to 60 seconds.
beforeAll(loadAppCode, 60_000);

const BLANK = 'Please enter both your email address and password';
const WRONG = 'The email address or password you have entered is incorrect';

/**
 * Only `invoiceDetails` is null here, so the first unfinished stage for this driver is `Invoice`.
 */
const record = {
  driverId: 3,
  firstName: 'Dana',
  profilePhotoUrl: 'http://127.0.0.1/p.png',
  postCode: 'SW1A 1AA',
  invoiceDetails: null,
};

/** Answers every call with this status and body, and records what was sent. */
function answerWith(status: number, body: unknown) {
  // The fake answer has just `status`, `text()` and `headers`; code under test that read `ok` or
  // called `json()` would need them added here.
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async () =>
        ({ status, text: async () => JSON.stringify(body), headers: new Headers() }) as Response,
    );
}

/**
 * The flag goes into storage before the render so that start-up can already read it. Waiting for
 * the Email field means the typing helpers, which throw when a field is absent, can be called
 * straight afterwards.
 */
async function openSignIn() {
  await AsyncStorage.setItem('isWelcomeDone', 'true');
  const app = renderApp();
  await screen.findByPlaceholderText('Email');
  return app;
}

/**
 * The field is looked up again on each call, so an element from an earlier render is never reused.
 */
const typeEmail = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Email'), text);
const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Password'), text);
const signIn = () => fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, because the alert double and this file share the same array.
  shownAlerts.length = 0;
  resetConnectivity();
  Object.assign(pushState, { permission: true, grantOnRequest: true, token: 'device-token-1' });
});
// Puts the real `fetch` back, so one test's answer cannot serve the next.
afterEach(() => jest.restoreAllMocks());

describe('sign-in screen', () => {
  // The middle case breaks two rules at once: the address is malformed and the password is blank.
  // The address format is checked before the password, so the credentials text shows and not the
  // blank-field one.
  test.each([
    ['nothing typed', '', '', BLANK],
    ['a malformed address with no password', 'dana@', '', WRONG],
    ['a good address with no password', 'dana@example.com', '', BLANK],
  ])(
    '%s: the first broken rule shows and nothing is sent',
    async (_case, email, password, shown) => {
      const fetch = answerWith(201, { status: 201, data: record });
      await openSignIn();
      typeEmail(email);
      typePassword(password);
      signIn();
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  test('capitals are shown and sent in lower case, with the push token; the wizard stage opens', async () => {
    const fetch = answerWith(201, { status: 201, data: record });
    const app = await openSignIn();
    typeEmail('Dana@Example.COM');
    // The field draws its value from the store, so this shows that the lower-casing happened
    // before the edit was stored, not just when the request was built.
    expect(screen.getByPlaceholderText('Email').props.value).toBe('dana@example.com');
    typePassword('Secret1');
    signIn();
    await waitFor(() => expect(app.currentRoute()).toBe('Invoice'));
    // `calls[0][1]` is the second argument of the first `fetch` call, the init object holding the
    // JSON body.
    const body = JSON.parse(String(fetch.mock.calls[0][1]?.body));
    expect(body).toEqual({
      email: 'dana@example.com',
      password: 'Secret1',
      role: 'driver',
      rememberMe: true,
      deviceToken: 'device-token-1',
    });
    // A missing entry is parsed as `null`, so the test then fails on the comparison with the
    // record.
    expect(JSON.parse((await AsyncStorage.getItem('loginData')) ?? 'null')).toEqual(record);
  });

  test('refused notifications still sign in, with an empty token', async () => {
    Object.assign(pushState, { permission: false, grantOnRequest: false });
    // An empty object is not null, so the invoice stage counts as done and sign-in goes on to
    // `FindJobs`.
    const fetch = answerWith(201, { status: 201, data: { ...record, invoiceDetails: {} } });
    const app = await openSignIn();
    typeEmail('dana@example.com');
    typePassword('Secret1');
    signIn();
    await waitFor(() => expect(app.currentRoute()).toBe('FindJobs'));
    expect(JSON.parse(String(fetch.mock.calls[0][1]?.body)).deviceToken).toBe('');
  });

  test.each([
    ['wrong details', 401, { status: 401, error: { message: 'no', code: 'x' } }, WRONG],
    ['a server failure', 500, null, 'Something went wrong!'],
    ['a body status that is not 201', 200, { status: 500, data: null }, 'Server error!'],
  ])(
    "%s: the fields are emptied and the failure's own text shows",
    async (_c, status, body, shown) => {
      answerWith(status, body);
      await openSignIn();
      typeEmail('dana@example.com');
      typePassword('Secret1');
      signIn();
      expect(await screen.findByText(shown)).toBeTruthy();
      // The credentials text must not appear beside another failure's text; in the 401 case it is
      // the expected text, so the check is skipped.
      if (shown !== WRONG) expect(screen.queryByText(WRONG)).toBeNull();
      expect(screen.getByPlaceholderText('Email').props.value).toBe('');
      expect(screen.getByPlaceholderText('Password').props.value).toBe('');
    },
  );

  test('no answer at all: "Something went wrong!" and no spinner', async () => {
    // A rejected promise is how `fetch` reports that no answer came, unlike an error status, which
    // still resolves.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await openSignIn();
    typeEmail('dana@example.com');
    typePassword('Secret1');
    signIn();
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    expect(screen.queryByLabelText('Signing in')).toBeNull();
  });

  test('offline: the common alert, nothing sent, the typed details kept', async () => {
    const fetch = answerWith(201, { status: 201, data: record });
    await openSignIn();
    typeEmail('dana@example.com');
    typePassword('Secret1');
    // Connectivity drops only after the typing, so the details are already in the store when the
    // press is refused.
    setQueryAnswer(false);
    // The press handler awaits the connectivity check, so an async `act` is used to let that work
    // settle.
    await act(async () => signIn());
    await waitFor(() =>
      expect(shownAlerts).toEqual([
        expect.objectContaining({ title: 'Oops!', message: 'No internet connection!' }),
      ]),
    );
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Email').props.value).toBe('dana@example.com');
  });
});
