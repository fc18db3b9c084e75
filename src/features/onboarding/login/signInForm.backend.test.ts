import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { createElement } from 'react';
import { Keyboard } from 'react-native';
import type { ProviderProps } from 'react-redux';
import { Provider } from 'react-redux';

import { strings } from '@/i18n';
import type { NavigationHandle } from '@/app/navigation/types';
import { createAppStore } from '@/app/store/store';
import * as uiModule from '@/ui';
import { shownAlerts } from '@/test/doubles/alert';
import { setUpBackendTestFile } from '@/test/devBackend';
import { resetConnectivity, setOnline } from '@/test/doubles/connectivity';
import { SignInForm } from './screens/SignInForm';
import { DEMO_PASSWORD } from '../../../../server/test/helpers';
import { until as untilHolds } from '@/test/until';

/**
 * Two different texts for server trouble: this one when the call itself fails, the next when an
 * answer arrives whose body reports status 500.
 */
const SOMETHING_WENT_WRONG = strings('common.something_went_wrong');
const SERVER_ERROR = strings('common.server_error');

// The shared controls load fonts and images, which this real-HTTP project cannot render; plain
// elements carrying the same props are enough to type into the fields and press the buttons.
jest.mock('@/ui', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const react = require('react') as { createElement: (type: string, props: object) => unknown };
  // Makes a component that draws one plain element named after itself and passes its props
  // through. Each call returns a distinct component, which is what lets the tests find a control
  // by its type.
  const control = (name: string) => {
    const Control = (props: Record<string, unknown>) => react.createElement(name, props);
    Control.displayName = name;
    return Control;
  };
  // Colors and Fonts are empty objects so that lookups such as Colors.OkButton give undefined
  // instead of throwing while the form's module loads or draws.
  return {
    AppText: control('AppText'),
    ErrorLine: control('ErrorLine'),
    Icon: control('Icon'),
    IconTextField: control('IconTextField'),
    OutlineButton: control('OutlineButton'),
    PasswordField: control('PasswordField'),
    PrimaryButton: control('PrimaryButton'),
    Colors: {},
    Fonts: {},
  };
});

// The test renderer expects this flag, which the React Native preset sets and this project does not.
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT =
  true;

interface ControlProps {
  onPress?: () => unknown;
  onChangeText?: (text: string) => void;
  message?: string;
}
type Control = ComponentType<ControlProps>;

const LOGIN_ERROR = strings('login.errors.loginError');
const LOGIN_PATH = '/api/sessions/driver';

/**
 * The mocked module under a simpler type. These are the same component objects the form imports,
 * so searching the tree by type finds them.
 */
const ui = uiModule as unknown as Record<
  'IconTextField' | 'PasswordField' | 'PrimaryButton' | 'ErrorLine',
  Control
>;

const backend = setUpBackendTestFile();

beforeEach(() => {
  // Hiding the keyboard needs a DOM on this platform build; it is not what is tested here.
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
});

// Connectivity is state shared by the tests in this file, so a test that goes offline must not
// leave the next one offline.
afterEach(() => {
  resetConnectivity();
});

/** Waits with `act` between looks, so the form's updates are drawn. */
const until = (condition: () => boolean, what: string, ms?: number) =>
  untilHolds(condition, what, ms, () =>
    act(() => new Promise<void>((resolve) => setTimeout(resolve, 5))),
  );

/**
 * Builds a fresh store and fresh navigation mocks on every call, so no typed details or recorded
 * calls carry over between tests.
 */
function renderForm() {
  const store = createAppStore();
  // The top of the navigation tree: its getParent gives undefined, so a climb through the parents
  // ends here. The move to the tab bar is expected as a reset on this object, not on the screen's
  // own handle.
  const root = { navigate: jest.fn(), reset: jest.fn(), getParent: () => undefined };
  const navigation = {
    navigate: jest.fn(),
    reset: jest.fn(),
    getParent: () => root,
    isFocused: () => true,
    addListener: () => () => undefined,
  };
  // useNavigation reads this context, so the form gets the mock without a navigation container
  // around it. The empty deviceToken is the value used while no push token has arrived.
  const form = createElement(
    NavigationContext.Provider,
    { value: navigation as unknown as NavigationHandle },
    createElement(SignInForm, { deviceToken: '' }),
  );
  const view = render(createElement(Provider, { store } as ProviderProps, form));
  // Goes through the form's own change handlers, so the email is lower-cased on its way to the
  // store just as it is for a driver.
  const type = (email: string, password: string) => {
    fireEvent(view.UNSAFE_getByType(ui.IconTextField), 'changeText', email);
    fireEvent(view.UNSAFE_getByType(ui.PasswordField), 'changeText', password);
  };
  // Awaits the form's handler, so the connectivity check, validation and dispatches are finished
  // on return. The answer to the request may still be on its way.
  const pressSignIn = () =>
    act(async () => {
      await view.UNSAFE_getByType(ui.PrimaryButton).props.onPress?.();
    });
  // Undefined when no error line is drawn, which sets "no message" apart from an empty one.
  const errorLine = () => view.UNSAFE_queryByType(ui.ErrorLine)?.props.message;
  return { store, view, root, navigation, type, pressSignIn, errorLine };
}

/**
 * Sets up a fault for the sign-in path and must run before the press it is meant to hit. The 201
 * check makes a rejected fault fail here, not later as a puzzling sign-in result.
 */
async function injectSignInFault(fault: Record<string, unknown>): Promise<void> {
  const answer = await backend.server.call('POST', '/__dev/faults', {
    body: { method: 'POST', path: LOGIN_PATH, ...fault },
  });
  expect(answer.status).toBe(201);
}

describe('pressing SIGN IN', () => {
  test('offline: the common alert says "No internet connection!" and nothing is sent', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const form = renderForm();
    form.type('complete@example.com', DEMO_PASSWORD);
    setOnline(false);

    await form.pressSignIn();

    expect(shownAlerts).toEqual([
      {
        title: 'Oops!',
        message: 'No internet connection!',
        buttons: [{ text: 'OK' }],
        cancelable: false,
      },
    ]);
    // The connectivity check returns before anything is dispatched, so fetch is never reached.
    expect(fetchSpy).not.toHaveBeenCalled();
    // No request action and no store reset: the typed details are still there.
    expect(form.store.getState().loginReducer).toMatchObject({
      loading: false,
      isError: false,
      loginDetails: { email: 'complete@example.com', passwordLogin: DEMO_PASSWORD },
    });
    expect(form.errorLine()).toBeUndefined();
  });

  test('back online, the same press signs in with the address in lower case', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const form = renderForm();
    form.type('Complete@Example.COM', DEMO_PASSWORD);
    setOnline(false);
    // This press must leave the typed details in place, because the second press signs in without
    // typing them again.
    await form.pressSignIn();
    setOnline(true);

    await form.pressSignIn();
    await until(() => form.root.reset.mock.calls.length > 0, 'the tab bar');

    expect(form.root.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'TabBar' }] });
    // Two presses but one call: the offline press sent nothing.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    // The second argument of the recorded fetch call holds the request options, whose body is the
    // JSON text that was sent.
    const body = JSON.parse(String(fetchSpy.mock.calls[0][1]?.body)) as Record<string, unknown>;
    expect(body).toMatchObject({ email: 'complete@example.com', deviceToken: '' });
    // Only the first, offline press raised an alert.
    expect(shownAlerts.map((alert) => alert.message)).toEqual(['No internet connection!']);
    // The store reset before the request emptied both fields.
    expect(form.store.getState().loginReducer.loginDetails).toMatchObject({
      email: '',
      passwordLogin: '',
    });
  });

  // Each row gives a name, the password, the fault to set up and the expected text. A null fault
  // leaves the backend to refuse the password by itself. The row with HTTP status 200 and 500 in
  // the body shows that the body's status counts too, and leads to a different text from a plain
  // HTTP 500.
  test.each<[string, string, Record<string, unknown> | null, string]>([
    ['a wrong password', 'Wrong-Password-1', null, LOGIN_ERROR],
    ['a server fault', DEMO_PASSWORD, { status: 500 }, SOMETHING_WENT_WRONG],
    [
      'an answer with body status 500',
      DEMO_PASSWORD,
      { status: 200, body: { status: 500 } },
      SERVER_ERROR,
    ],
    ['no answer', DEMO_PASSWORD, { drop: true }, SOMETHING_WENT_WRONG],
  ])("%s shows the failure's own text under the form", async (_, password, fault, sliceError) => {
    if (fault) await injectSignInFault(fault);
    const form = renderForm();
    form.type('complete@example.com', password);

    await form.pressSignIn();
    await until(() => form.store.getState().loginReducer.isError, 'the sign-in to fail');

    // The line and the slice must agree: the form shows the slice's own text and falls back to the
    // incorrect-details text only when that is empty.
    expect(form.errorLine()).toBe(sliceError);
    expect(form.store.getState().loginReducer.error).toBe(sliceError);
    expect(form.navigation.navigate).not.toHaveBeenCalled();
    expect(form.root.reset).not.toHaveBeenCalled();
    expect(shownAlerts).toEqual([]);
  });
});
