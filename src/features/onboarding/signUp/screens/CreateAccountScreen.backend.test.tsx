/*
 * Drives the rendered CreateAccount screen by typing and pressing, then checks the store, the
 * route, the alerts and the requests that follow. Requests go to a test backend in which single
 * paths can be made to fail, while document downloads go through a double that records URLs and
 * fails the ones listed. The first block follows the form from its fields to the code screen; the
 * second covers the policy links, using fake timers to control their one-second lock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { strings } from '@/i18n';
import { settings } from '@/api';
import { setUpBackendTestFile } from '@/test/devBackend';
import { shownAlerts } from '@/test/doubles/alert';
import { downloadedUrls, failingUrls } from '@/test/doubles/download';
import { renderScreen } from '@/test/renderScreen';
import { typeKeys } from '@/test/typeKeys';

const backend = setUpBackendTestFile();

// Both collections are shared with the download double, so they are emptied in place. A URL left
// from an earlier test would upset the exact counts below.
beforeEach(() => {
  downloadedUrls.length = 0;
  failingUrls.clear();
});

const MANDATORY = strings('createAccount.errors.emptyError');
const ACCEPT = strings('createAccount.errors.acceptError');

/**
 * Sets the whole text in a single change event, so an empty string clears a field before typeKeys
 * fills it.
 */
function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/**
 * Leaves the agreement box unticked and the country at its starting +44 (GB), so a test that wants
 * to get past the form still has to call tickBox.
 */
function fillValid(email = 'new.driver@example.com') {
  type('First name', 'Ada');
  type('Last name', 'Lovelace');
  type('Email', email);
  type('Phone number', '07700900456');
  type('Password', 'Str0ngPass');
}

/** Both policy documents fail to download. */
function failAllDownloads() {
  failingUrls.add(settings.privacyPolicyUrl);
  failingUrls.add(settings.eulaUrl);
}

const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
/**
 * Matched by its beginning, because the box's label goes on with the names of both documents.
 */
const tickBox = () => fireEvent.press(screen.getByRole('checkbox', { name: /I agree to the/ }));

describe('the account form', () => {
  test('names keep their inner spaces while typed and are sent trimmed; the email is lower-cased', async () => {
    const view = renderScreen('CreateAccount');
    fillValid();
    type('First name', '');
    typeKeys(() => screen.getByPlaceholderText('First name'), ' Mary Ann ');
    type('Email', 'Ada.New@Example.COM');
    // The outer spaces are still in the store here, since names are trimmed on submit; the email
    // is lower-cased on each change.
    expect(view.store.getState().uniqueCode.signupDetails).toMatchObject({
      firstName: ' Mary Ann ',
      email: 'ada.new@example.com',
    });
    tickBox();
    pressContinue();
    expect(screen.queryByText('This field should only contain letters')).toBeNull();
    await waitFor(() => expect(view.currentRoute()).toBe('UniqueCode'));
    // Submit writes the trimmed name back to the store as well as sending it.
    expect(view.store.getState().uniqueCode.signupDetails.firstName).toBe('Mary Ann');
  });

  test('the fields keep their limits and autocomplete hints', () => {
    renderScreen('CreateAccount');
    // One beyond the 12 a name keeps, so that a longer one can be said to be cut.
    expect(screen.getByPlaceholderText('First name').props.maxLength).toBe(13);
    // Room for "+44 (0) 7700 900 123": the rule counts the digits.
    expect(screen.getByPlaceholderText('Phone number').props.maxLength).toBe(20);
    expect(screen.getByPlaceholderText('Email').props).toMatchObject({
      maxLength: 50,
      autoComplete: 'email',
    });
    expect(screen.getByPlaceholderText('Password').props).toMatchObject({
      maxLength: 50,
      autoComplete: 'new-password',
      secureTextEntry: true,
    });
  });

  test.each(['First name', 'Last name'])(
    '%s keeps 12 characters and says so when more are typed',
    (placeholder) => {
      const view = renderScreen('CreateAccount');
      const key = placeholder === 'First name' ? 'firstName' : 'lastName';
      const notice = 'Only the first 12 characters fit here: the rest was left out';
      // These are 13 characters, the most the input lets through. The form stores the first 12 and
      // raises the notice for the hyphen it dropped.
      typeKeys(() => screen.getByPlaceholderText(placeholder), 'Fotheringham-');
      expect(view.store.getState().uniqueCode.signupDetails[key]).toBe('Fotheringham');
      expect(screen.getByText(notice)).toBeTruthy();
      // With 11 characters nothing is cut, so the notice goes away on this change.
      type(placeholder, 'Fotheringha');
      expect(screen.queryByText(notice)).toBeNull();
    },
  );

  test.each(['07700 900456', '07700-900456', '+44 7700 900456'])(
    'a phone typed as %j passes and is sent as its digits',
    async (typed) => {
      const view = renderScreen('CreateAccount');
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      fillValid();
      type('Phone number', '');
      typeKeys(() => screen.getByPlaceholderText('Phone number'), typed);
      // The store keeps the separators and the calling code as typed; they are removed when the
      // request body is built.
      expect(view.store.getState().uniqueCode.signupDetails.number).toBe(typed);
      tickBox();
      pressContinue();
      await waitFor(() => expect(view.currentRoute()).toBe('UniqueCode'));
      // The email check uses fetch too, so the call is found by its path. If it was not made,
      // JSON.parse below throws on the text "undefined" and the test fails.
      const started = fetchSpy.mock.calls.find(([url]) =>
        String(url).endsWith('/users/actions/startPhoneVerification'),
      );
      expect(JSON.parse(String(started?.[1]?.body))).toEqual({
        phone: '7700900456',
        countryCode: '+44',
      });
    },
  );

  test('an empty form asks for the first name and the agreement, and sends nothing', async () => {
    const view = renderScreen('CreateAccount');
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    pressContinue();
    expect(await screen.findByText(MANDATORY)).toBeTruthy();
    // The other fields are empty too, but the walk gives a message just to the first one that
    // fails.
    expect(screen.getAllByText(MANDATORY)).toHaveLength(1);
    expect(screen.getByText(ACCEPT)).toBeTruthy();
    tickBox();
    expect(screen.queryByText(ACCEPT)).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(view.currentRoute()).toBe('CreateAccount');
  });

  test('a valid form without the agreement only asks for it', async () => {
    renderScreen('CreateAccount');
    fillValid();
    pressContinue();
    expect(await screen.findByText(ACCEPT)).toBeTruthy();
    expect(screen.queryByText(MANDATORY)).toBeNull();
  });

  test('picking the country with calling code 353 stores +353 and IE', async () => {
    const view = renderScreen('CreateAccount');
    // The trigger's label is made of the calling code and the country code, so it also proves
    // which country the form starts with.
    fireEvent.press(screen.getByRole('button', { name: 'Phone country +44 (GB)' }));
    fireEvent.changeText(screen.getByLabelText('Search country or code'), 'irel');
    fireEvent.press(await screen.findByLabelText('Ireland +353'));
    expect(view.store.getState().uniqueCode.signupDetails).toMatchObject({
      callingCode: '+353',
      cca2: 'IE',
    });
    expect(screen.getByRole('button', { name: 'Phone country +353 (IE)' })).toBeTruthy();
  });

  test.each(['Antarctica', 'Bouvet Island', 'Heard Island', 'French Southern'])(
    '%s is not offered',
    (name) => {
      renderScreen('CreateAccount');
      fireEvent.press(screen.getByRole('button', { name: 'Phone country +44 (GB)' }));
      fireEvent.changeText(screen.getByLabelText('Search country or code'), name);
      expect(screen.queryByLabelText(new RegExp(name))).toBeNull();
    },
  );

  test('a filled form with the agreement leads to the code screen', async () => {
    const view = renderScreen('CreateAccount');
    fillValid();
    tickBox();
    pressContinue();
    await waitFor(() => expect(view.currentRoute()).toBe('UniqueCode'));
    // The success action is put before the navigation, so loading has already ended when the route
    // changes.
    expect(view.store.getState().uniqueCode.loading).toBe(false);
  });

  test('an email already registered shows its alert and stays', async () => {
    const view = renderScreen('CreateAccount');
    // The backend reports this address as used, so the chain stops after the email check and the
    // phone verification is not started.
    fillValid('complete@example.com');
    tickBox();
    pressContinue();
    await waitFor(() =>
      expect(shownAlerts.map((a) => a.message)).toEqual(['Email id is already used']),
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(view.currentRoute()).toBe('CreateAccount');
  });

  // Each case breaks a different link of the chain, the first call or the second. Neither fault
  // brings a message of the backend's own, so the general one is expected.
  test.each<[string, string, Record<string, unknown>]>([
    ['the email check', '/api/drivers/actions/checkEmail', { drop: true }],
    [
      'the verification start',
      '/api/users/actions/startPhoneVerification',
      { status: 503, nonJson: true },
    ],
  ])(
    '%s failing shows "Something went wrong!" and no spinner stays',
    async (_call, path, fault) => {
      // Set before the form is submitted, so that the first call to this path meets the fault.
      await backend.inject('POST', path, fault);
      const view = renderScreen('CreateAccount');
      fillValid();
      tickBox();
      pressContinue();
      await waitFor(() =>
        expect(shownAlerts.map((a) => a.message)).toEqual([strings('common.something_went_wrong')]),
      );
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(view.currentRoute()).toBe('CreateAccount');
    },
  );
});

describe('the policy links', () => {
  test.each([
    ['Privacy Policy', '/docs/privacy-policy.pdf'],
    ['EULA', '/docs/eula.pdf'],
  ])(
    '%s opens the viewer with the downloaded file; a second press within a second downloads nothing',
    async (title, url) => {
      // With setTimeout faked, the lock cannot run out between the two presses. nextTick and
      // setImmediate stay real so that pending asynchronous work can still finish.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      try {
        const view = renderScreen('CreateAccount');
        fireEvent.press(screen.getByRole('link', { name: title }));
        fireEvent.press(screen.getByRole('link', { name: title }));
        await waitFor(() => expect(view.currentRoute()).toBe('PdfScreen'));
        expect(downloadedUrls).toHaveLength(1);
        expect(downloadedUrls[0]).toMatch(new RegExp(`${url}$`));
        expect(view.currentParams()).toEqual({
          path: `file:///cache/${encodeURIComponent(downloadedUrls[0])}.pdf`,
          title,
        });
      } finally {
        // Restored even when an expectation throws; otherwise the following tests would run on a
        // clock that does not move by itself.
        jest.useRealTimers();
      }
    },
  );

  test('after a second the link downloads again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      renderScreen('CreateAccount');
      // Failing downloads keep the route on the form, where the links can be pressed again.
      failAllDownloads();
      fireEvent.press(screen.getByRole('link', { name: 'EULA' }));
      // One millisecond short of the 1000 the lock lasts. The press that follows is on the other
      // link and is still ignored, because both links share one lock.
      act(() => jest.advanceTimersByTime(999));
      fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
      expect(downloadedUrls).toHaveLength(1);
      // The thousandth millisecond releases the lock, so the next press adds a second download.
      act(() => jest.advanceTimersByTime(1));
      fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
      expect(downloadedUrls).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failed download says the file cannot be opened and stays on the form', async () => {
    failAllDownloads();
    const view = renderScreen('CreateAccount');
    fireEvent.press(screen.getByRole('link', { name: 'EULA' }));
    // Gives the failed download 20 ms of real time to settle. Waiting for the route instead would
    // succeed at once, as it is not expected to change.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(view.currentRoute()).toBe('CreateAccount');
    expect(shownAlerts.map((alert) => alert.message)).toEqual(['This file cannot be opened']);
  });
});
