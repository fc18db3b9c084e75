/*
 * Drives the rendered Login screen against the dev backend, from typing to the route or message
 * that follows. Each test renders the screen, signs in through the same fields and button a driver
 * uses, then waits for the route, the error text or the store to change. Because the outcome
 * arrives after a real request, the other checks come after that wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { strings } from '@/i18n';
import { setUpBackendTestFile } from '@/test/devBackend';
import { shownAlerts } from '@/test/doubles/alert';
import { renderScreen } from '@/test/renderScreen';
import { DEMO_PASSWORD } from '../../../../../server/test/helpers';

const WRONG = strings('login.errors.loginError');

const backend = setUpBackendTestFile();

function signInAs(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
}

describe('sign-in screen against the dev backend', () => {
  test('a finished demo driver lands on the tab bar, stored and past the carousel', async () => {
    const login = renderScreen('Login');
    signInAs('Complete@Example.com', DEMO_PASSWORD);
    await waitFor(() => expect(login.currentRoute()).toBe('TabBar'));
    // A missing key parses to null, which fails the match below.
    const stored = JSON.parse((await AsyncStorage.getItem('loginData')) ?? 'null');
    expect(stored).toMatchObject({ firstName: expect.any(String), invoiceDetails: {} });
    expect(await AsyncStorage.getItem('isWelcomeDone')).toBe('true');
    expect(shownAlerts).toEqual([]);
  });

  test('a driver with no postcode yet goes on to that wizard stage', async () => {
    const login = renderScreen('Login');
    signInAs('no.postcode@example.com', DEMO_PASSWORD);
    await waitFor(() => expect(login.currentRoute()).toBe('CompleteProfile'));
  });

  test('a wrong password shows the incorrect-details line and empties both fields', async () => {
    const login = renderScreen('Login');
    // The password is not blank and the email is well formed, so the form's own rules pass and the
    // refusal comes from the backend.
    signInAs('complete@example.com', 'Wrong-Password-1');
    expect(await screen.findByText(WRONG)).toBeTruthy();
    expect(screen.queryByLabelText('Signing in')).toBeNull();
    // The fields are empty because the form resets the store before it sends the request, so a
    // failed sign-in has to be typed again.
    expect(screen.getByPlaceholderText('Email').props.value).toBe('');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('');
    expect(login.currentRoute()).toBe('Login');
  });

  test.each<[string, Record<string, unknown>]>([
    ['a server failure', { status: 500 }],
    ['no answer', { drop: true }],
  ])('%s: no spinner stays, and the button signs in again', async (_case, fault) => {
    await backend.inject('POST', '/api/sessions/driver', fault);
    const login = renderScreen('Login');
    signInAs('complete@example.com', DEMO_PASSWORD);
    // The route stays at Login on a failure, so waiting for it would succeed at once; the store's
    // error flag marks the real end of the request.
    await waitFor(() => expect(login.store.getState().loginReducer.isError).toBe(true));
    expect(screen.queryByLabelText('Signing in')).toBeNull();
    expect(login.currentRoute()).toBe('Login');

    // The fault was for one call only: the next press goes through.
    signInAs('complete@example.com', DEMO_PASSWORD);
    await waitFor(() => expect(login.currentRoute()).toBe('TabBar'));
  });
});
