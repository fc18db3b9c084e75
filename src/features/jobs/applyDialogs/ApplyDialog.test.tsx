/*
 * Renders the dialog body on its own with different props and checks what the driver sees and can
 * press. The cases cover the plain confirm form, the licence heading, the date panel with its
 * pickers, and the loading state. The dialog holds no dates itself, so the tests pass them in as
 * props and watch `updateInput` for the picks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/ui';
import { ApplyDialog } from './ApplyDialog';
import type { ApplyDialogProps } from './ApplyDialog';

jest.mock('expo-font', () => ({
  ...jest.requireActual<Record<string, unknown>>('expo-font'),
  // Fonts count as loaded from the first render; the rest of the module stays real.
  isLoaded: () => true,
}));

/**
 * Only the required props, so each test adds the optional ones that switch on the part it checks.
 */
const base: ApplyDialogProps = {
  icon: 'Truck',
  headerText: 'You are about to apply',
  mainText: 'By clicking',
  buttonText: 'continue',
};

/**
 * `buttonText` is given in lower case and the name is matched exactly, so this also relies on the
 * button showing its text in capitals.
 */
const confirm = () => screen.getByRole('button', { name: 'CONTINUE' });
/**
 * The style may be a nested array, so it is flattened before the colour is read. The button is
 * looked up on each call, after the current render.
 */
const pillColour = () => StyleSheet.flatten(confirm().props.style).backgroundColor;

describe('ApplyDialog', () => {
  test('a plain confirm dialog: heading, body, terms line, one green button', () => {
    const onApplyPress = jest.fn();
    render(<ApplyDialog {...base} termsText="Terms and Conditions." onApplyPress={onApplyPress} />);
    expect(screen.getByText('You are about to apply')).toBeOnTheScreen();
    expect(screen.getByText('Terms and Conditions.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'CANCEL' })).toBeNull();
    // With neither dates nor a cancel button nothing can hold the confirm back, so it is green.
    expect(pillColour()).toBe(Colors.OkButton);
    fireEvent.press(confirm());
    expect(onApplyPress).toHaveBeenCalledTimes(1);
  });

  test('the licence heading joins header, category, licence text and a star', () => {
    render(
      <ApplyDialog
        {...base}
        headerText={'You are about to apply\nwith your'}
        jobLicence="CE"
        licenceText="licence"
      />,
    );
    expect(screen.getByText('You are about to apply\nwith your CE licence*')).toBeOnTheScreen();
  });

  test.each([
    ['', '', false],
    ['01-02-2015', '', false],
    ['', '01-02-2030', false],
    ['01-02-2015', '01-02-2030', true],
  ])('dates %p and %p: confirm enabled and green %p', (from, to, ready) => {
    const onApplyPress = jest.fn();
    // `onCancelPress` matters to the colour: without a cancel button the confirm stays green even
    // while a date is missing.
    render(
      <ApplyDialog
        {...base}
        selectedDate={from}
        selectedDateTo={to}
        onApplyPress={onApplyPress}
        onCancelPress={jest.fn()}
      />,
    );
    fireEvent.press(confirm());
    expect(onApplyPress).toHaveBeenCalledTimes(ready ? 1 : 0);
    expect(pillColour()).toBe(ready ? Colors.OkButton : Colors.grayButton);
  });

  test('without dates or picks the panel shows placeholders; picks are reported as DD-MM-YYYY', () => {
    const updateInput = jest.fn();
    render(<ApplyDialog {...base} selectedDate="" selectedDateTo="" updateInput={updateInput} />);
    // One placeholder for each of the two dates.
    expect(screen.getAllByText('DD')).toHaveLength(2);
    expect(screen.getAllByText('YYYY')).toHaveLength(2);
    expect(screen.getByText('FROM')).toBeOnTheScreen();
    expect(screen.getByText('TO')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Valid from month MM' }));
    const fromPicker = screen.getByTestId('date-picker');
    expect(fromPicker.props.minimumDate).toBeUndefined();
    // Months count from zero in `Date`, so this is 1 February 2015, reported as "01-02-2015".
    act(() => fromPicker.props.onConfirm(new Date(2015, 1, 1)));
    expect(updateInput).toHaveBeenLastCalledWith('dob', '01-02-2015');
    expect(screen.queryByTestId('date-picker')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Valid to year YYYY' }));
    const toPicker = screen.getByTestId('date-picker');
    const today = new Date();
    // The end date may not lie before today. The limit is local midnight, without the time of day,
    // so today itself can still be picked.
    expect(toPicker.props.minimumDate).toEqual(
      new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    );
    act(() => toPicker.props.onCancel());
    expect(screen.queryByTestId('date-picker')).toBeNull();
    // Still the one call from the confirmed start date: cancelling a picker reports nothing.
    expect(updateInput).toHaveBeenCalledTimes(1);
  });

  test('given dates fill the boxes', () => {
    render(<ApplyDialog {...base} selectedDate="07-03-2019" selectedDateTo="" />);
    for (const [part, text] of [
      ['day', '07'],
      ['month', '03'],
      ['year', '2019'],
    ]) {
      const box = screen.getByRole('button', { name: `Valid from ${part} ${text}` });
      expect(within(box).getByText(text)).toBeOnTheScreen();
    }
    // The start date filled its month box, so only the end date still shows "MM".
    expect(screen.getAllByText('MM')).toHaveLength(1);
  });

  test('while loading the whole body is a spinner', () => {
    render(<ApplyDialog {...base} modalLoading termsText="Terms" />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('You are about to apply')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
