/*
 * Drives the alert host through showAlert and button or backdrop presses. The queue belongs to the
 * module and outlives each render, so a test has to close every alert it opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './WebAlertHost';

describe('the in-page alert', () => {
  test('shows one alert at a time, in order; a button closes it and runs its handler', () => {
    const pressed: string[] = [];
    render(<AlertHost />);
    // showAlert changes a store outside React, so act is needed for the host to redraw before the
    // checks.
    act(() => {
      showAlert({ title: 'Oops!', message: 'first', buttons: [{ text: 'OK' }], cancelable: false });
      showAlert({
        title: 'Second',
        message: 'second',
        buttons: [
          { text: 'No', onPress: () => pressed.push('no') },
          { text: 'Yes', onPress: () => pressed.push('yes') },
        ],
        cancelable: false,
      });
    });
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('second')).toBeTruthy();

    // "Yes" is the second button, so the queue is closed with index 1 and only that button's
    // handler runs.
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(pressed).toEqual(['yes']);
    expect(screen.queryByText('Second')).toBeNull();
  });

  test.each([
    [false, 'stays'],
    [true, 'closes'],
  ])('cancelable %s: a press on the backdrop %s', (cancelable, outcome) => {
    render(<AlertHost />);
    act(() =>
      showAlert({ title: 'Title', message: 'body', buttons: [{ text: 'OK' }], cancelable }),
    );
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByText('body') === null ? 'closes' : 'stays').toBe(outcome);
    // An alert that stayed open would still be first in the shared queue and would be shown in the
    // next row's render.
    if (outcome === 'stays') fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });
});
