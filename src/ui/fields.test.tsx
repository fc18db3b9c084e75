/*
 * Exercises the two form fields through what a user or screen reader finds: placeholder, button
 * label, alert role and the props that reach the native input. The password tests mostly render
 * through `OwnedPassword`, which holds the masking state, because the field only asks for a change
 * and draws what it is told. Further tests cover the owner's restyling, the session-recording mask
 * list and the link between a field and its error message.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { sessionRecording } from '@/platform/sessionRecording';
import { Colors, ErrorLine, IconTextField, PasswordField } from '@/ui';

// Icon glyph fonts count as loaded, so icons render at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual<Record<string, unknown>>('expo-font'),
  // Only this function is replaced; the rest of `expo-font` stays real through the spread above.
  isLoaded: () => true,
}));

/**
 * Passed as `showPass`, the icon drawn while the password is readable.
 */
const eyeOpen = <Text testID="eye-open">o</Text>;
/**
 * Passed as `hidePass`, the icon drawn while the password is masked.
 */
const eyeShut = <Text testID="eye-shut">-</Text>;

/** An owner that flips the masking when the switch asks, as the sign-in and sign-up forms do. */
function OwnedPassword({ onChangeText }: { onChangeText?: (text: string) => void }) {
  // Starts masked. The value below is fixed, so edits reach `onChangeText` but never change the
  // text shown.
  const [hidden, setHidden] = useState(true);
  return (
    <PasswordField
      placeholder="Password"
      value="Secret1"
      hidePassword={hidden}
      passwordVisibility={() => setHidden((h) => !h)}
      showPass={eyeOpen}
      hidePass={eyeShut}
      onChangeText={onChangeText}
      maxLength={50}
    />
  );
}

describe('PasswordField', () => {
  test('the switch unmasks and masks again, showing the icon of the current state', () => {
    render(<OwnedPassword />);
    const input = screen.getByPlaceholderText('Password');
    expect(input.props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye-shut')).toBeOnTheScreen();
    // Checking that the other icon is absent catches a field that draws both at once.
    expect(screen.queryByTestId('eye-open')).toBeNull();

    // The label names what a press will do, while the icon shows the present state: a masked field
    // has the shut eye and a button called "Show password".
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // Queried afresh, so the prop is read from the tree as it stands after the press.
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('eye-open')).toBeOnTheScreen();
    expect(screen.queryByTestId('eye-shut')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye-shut')).toBeOnTheScreen();
  });

  test('stays masked when the owner never flips hidePassword', () => {
    // Records the request but changes nothing, so `hidePassword` stays true throughout.
    const passwordVisibility = jest.fn();
    render(
      <PasswordField
        placeholder="Password"
        hidePassword
        passwordVisibility={passwordVisibility}
        showPass={eyeOpen}
        hidePass={eyeShut}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // Finding the same label again is itself a check: had the field flipped a state of its own,
    // the button would now be called "Hide password" and this query would throw.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));

    expect(passwordVisibility).toHaveBeenCalledTimes(2);
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye-shut')).toBeOnTheScreen();
  });

  test('masks when hidePassword is not given', () => {
    // No icons and no `passwordVisibility` either, so the field must also render without them, and
    // masking has to be the default.
    render(<PasswordField placeholder="Password" />);
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });

  test('is on the recording mask list exactly while mounted', () => {
    // Needs the fields of earlier tests to be gone already, which the testing library's automatic
    // cleanup after each test sees to.
    expect(sessionRecording.sensitiveNames()).not.toContain('PasswordField');
    const { unmount } = render(<OwnedPassword />);
    expect(sessionRecording.sensitiveNames()).toContain('PasswordField');
    unmount();
    // The name has to leave the list on unmount, so registration is tied to the field's life and
    // not to its module being loaded.
    expect(sessionRecording.sensitiveNames()).not.toContain('PasswordField');
  });

  test('passes edits and the length limit through', () => {
    const onChangeText = jest.fn();
    render(<OwnedPassword onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('Password');
    fireEvent.changeText(input, 'Secret12');
    // The callback gets the whole new text, not just the added "2".
    expect(onChangeText).toHaveBeenCalledWith('Secret12');
    // Only the handover of the limit is checked here; cutting long input is left to the native
    // input.
    expect(input.props.maxLength).toBe(50);
  });
});

describe('IconTextField', () => {
  test('reports every edit with the new text', () => {
    const onChangeText = jest.fn();
    render(<IconTextField placeHolderText="Email" value="" onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('Email');
    fireEvent.changeText(input, 'a');
    fireEvent.changeText(input, 'ab');
    // Comparing the full call list pins the order, the number of calls and that the text is the
    // sole argument. The `value` prop stays empty meanwhile, so reporting doesn't depend on the
    // owner storing the edit.
    expect(onChangeText.mock.calls).toEqual([['a'], ['ab']]);
  });

  test('hands keyboard kind, length limit and read-only state to the input', () => {
    render(
      <IconTextField
        placeHolderText="Email"
        keyboardType="email-address"
        maxLength={50}
        editable={false}
      />,
    );
    const input = screen.getByPlaceholderText('Email');
    expect(input.props.keyboardType).toBe('email-address');
    expect(input.props.maxLength).toBe(50);
    expect(input.props.editable).toBe(false);
    // An email address must not be capitalised by the keyboard.
    expect(input.props.autoCapitalize).toBe('none');
  });

  test('draws white text over a transparent row with the hint in the border-line colour', () => {
    render(<IconTextField placeHolderText="First name" />);
    const input = screen.getByPlaceholderText('First name');
    expect(input.props.placeholderTextColor).toBe(Colors.BorderLine);
    // Styles may arrive as nested arrays, so they are flattened first; `toMatchObject` then leaves
    // other style keys free to change.
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      color: Colors.white,
      fontSize: 14,
      backgroundColor: 'transparent',
    });
  });

  test('shows the left icon only when one is given', () => {
    const { rerender } = render(
      <IconTextField placeHolderText="Code" leftIcon={<Text testID="left">@</Text>} />,
    );
    expect(screen.getByTestId('left')).toBeOnTheScreen();
    // The same field is updated in place, so the icon has to disappear when its prop does.
    rerender(<IconTextField placeHolderText="Code" />);
    expect(screen.queryByTestId('left')).toBeNull();
  });

  test('keeps the restyling the owner gives the input', () => {
    render(<IconTextField placeHolderText="Code" style={{ color: Colors.black, fontSize: 20 }} />);
    // Black and 20 must win over the field's own white and 14, so the owner's style has to be
    // applied after the default one.
    expect(StyleSheet.flatten(screen.getByPlaceholderText('Code').props.style)).toMatchObject({
      color: Colors.black,
      fontSize: 20,
    });
  });
});

describe('a field with a message', () => {
  test('is marked invalid and described by the message line, and only while there is one', () => {
    const { rerender } = render(
      <>
        <IconTextField placeHolderText="Email" errorId="email-error" />
        <ErrorLine id="email-error" message="Email address is invalid" />
      </>,
    );
    const field = screen.getByPlaceholderText('Email');
    expect(field.props['aria-invalid']).toBe(true);
    expect(field.props['aria-describedby']).toBe('email-error');
    // The line must carry the very id the field points to, or the description would lead nowhere.
    expect(screen.getByRole('alert').props.nativeID).toBe('email-error');

    rerender(<IconTextField placeHolderText="Email" />);
    // Without an `errorId` the attributes are left out altogether, not set to false. The field is
    // looked up again because dropping the fragment mounts a new one.
    expect(screen.getByPlaceholderText('Email').props['aria-invalid']).toBeUndefined();
    expect(screen.getByPlaceholderText('Email').props['aria-describedby']).toBeUndefined();
  });

  test('the password field is tied the same way', () => {
    render(<PasswordField placeholder="Password" errorId="password-error" />);
    expect(screen.getByPlaceholderText('Password').props['aria-describedby']).toBe(
      'password-error',
    );
  });
});
