/*
 * Renders the browser date picker and drives it as a user would: change the text of the raw
 * `input`, then press a button and look at the callbacks. The cases follow one day through both
 * conversions, from a local `Date` to field text and back. They also pin the lower bound, the
 * message shown below it, and the hidden state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebDatePicker, inputDay } from './WebDatePicker';

jest.mock('expo-font', () => ({
  ...jest.requireActual<Record<string, unknown>>('expo-font'),
  isLoaded: () => true,
}));

/**
 * The field is a plain DOM `input`, so it is looked up by element type; the cast only satisfies
 * the query's typing.
 */
const dateField = () => screen.UNSAFE_getByType('input' as unknown as React.ComponentType);
/**
 * The picker reads `event.currentTarget.value`, so the fake event needs to carry nothing else.
 */
const type = (text: string) => fireEvent(dateField(), 'change', { currentTarget: { value: text } });

describe('the browser date picker', () => {
  test('opens on the given day, confirms the typed day as a local date', () => {
    const onConfirm = jest.fn();
    render(
      <WebDatePicker
        visible
        title="Valid from"
        value={new Date(2019, 2, 7)}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    expect(screen.getByText('Valid from')).toBeOnTheScreen();
    expect(dateField().props.value).toBe('2019-03-07');
    type('2015-02-01');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2015, 1, 1));
  });

  // The bound is inclusive. Month index 5 is June, so the earliest day reaches the field as
  // '2026-06-01'. A cleared field has no day to confirm, which disables OK just as an early day
  // does.
  test.each([
    ['a day before the earliest', '2026-05-31', false],
    ['the earliest day', '2026-06-01', true],
    ['a cleared field', '', false],
  ])('%s can be confirmed: %p', (_, text, allowed) => {
    const onConfirm = jest.fn();
    render(
      <WebDatePicker
        visible
        value={new Date(2026, 5, 10)}
        minimumDate={new Date(2026, 5, 1)}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    expect(dateField().props.min).toBe('2026-06-01');
    type(text);
    const ok = screen.getByRole('button', { name: 'OK' });
    if (allowed) expect(ok).toBeEnabled();
    else expect(ok).toBeDisabled();
    fireEvent.press(ok);
    expect(onConfirm).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  test('a typed day before the earliest says which day is the earliest', () => {
    render(
      <WebDatePicker
        visible
        value={new Date(2026, 5, 10)}
        minimumDate={new Date(2026, 5, 1)}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    type('2026-05-31');
    expect(screen.getByRole('alert')).toHaveTextContent('Pick 1 June 2026 or a later day.');
    type('2026-06-01');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('cancel closes without a pick; hidden, nothing is drawn', () => {
    const onCancel = jest.fn();
    const { rerender } = render(
      <WebDatePicker visible value={new Date()} onConfirm={jest.fn()} onCancel={onCancel} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    rerender(
      <WebDatePicker
        visible={false}
        value={new Date()}
        onConfirm={jest.fn()}
        onCancel={onCancel}
      />,
    );
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  // Late evening tells local parts from UTC ones: in a zone behind UTC, 23:30 on 9 January is
  // already the 10th in UTC. The single-digit month and day also show the zero padding.
  test('writes the local day for the field', () => {
    expect(inputDay(new Date(2030, 0, 9, 23, 30))).toBe('2030-01-09');
  });
});
