/*
 * Checks the shared buttons, the error line and the round logo as a user meets them, by text, role
 * and final style. Most tests render one control, find it through its accessible role or its text,
 * and flatten its style to read the value that wins. Press tests keep one mock across a rerender,
 * so a count that stays put shows that the disabled control ignored the press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CircleLogo, Colors, ErrorLine, ModalButton, OutlineButton, PrimaryButton } from '@/ui';
import { modalButtonWidth } from './ModalButton';

// The rest of the module stays real; only the question whether a font is loaded is answered by the
// mock.
jest.mock('expo-font', () => ({
  ...jest.requireActual<Record<string, unknown>>('expo-font'),
  // Says yes for any font, so no test has to load one first.
  isLoaded: () => true,
}));

type Element = ReturnType<typeof screen.getByText>;

/**
 * Styles arrive as nested lists in which later entries win; flattening gives the one value that is
 * drawn.
 */
const styleOf = (element: Element) => StyleSheet.flatten(element.props.style);

describe('PrimaryButton', () => {
  test.each([
    ['continue', 'CONTINUE'],
    ['SIGN IN', 'SIGN IN'],
    ['Create Account', 'CREATE ACCOUNT'],
  ])('shows %p as %p', (text, shown) => {
    render(<PrimaryButton text={text} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The accessible name is in capitals too, so the other tests look the button up by its
    // capitals.
    expect(screen.getByRole('button', { name: shown })).toBeOnTheScreen();
  });

  test('presses while enabled; while disabled it is dimmed to 40 % and inert', () => {
    const onPress = jest.fn();
    const { rerender } = render(<PrimaryButton text="send" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // While enabled, the dimming entry is false and adds nothing, so opacity is absent rather than
    // 1.
    expect(styleOf(screen.getByRole('button')).opacity).toBeUndefined();

    rerender(<PrimaryButton text="send" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'SEND' });
    fireEvent.press(button);
    // Still 1 from the press before the rerender.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    expect(styleOf(button).opacity).toBe(0.4);
  });

  test('is a 200-point wide teal pill with white 16-point text', () => {
    render(<PrimaryButton text="finish" />);
    // PrimaryButton lays the palette's colour over its own background, so this also requires the
    // palette used without a provider to hold OkButton.
    expect(styleOf(screen.getByRole('button'))).toMatchObject({
      width: 200,
      backgroundColor: Colors.OkButton,
    });
    expect(styleOf(screen.getByText('FINISH'))).toMatchObject({
      color: Colors.white,
      fontSize: 16,
      fontWeight: 'bold',
    });
  });
});

describe('OutlineButton', () => {
  test('shows its text unchanged in the teal outline', () => {
    render(<OutlineButton text="Continue" />);
    expect(screen.getByText('Continue')).toBeOnTheScreen();
    expect(styleOf(screen.getByRole('button', { name: 'Continue' }))).toMatchObject({
      borderWidth: 1,
      borderColor: Colors.OkButton,
      width: 200,
    });
    expect(styleOf(screen.getByText('Continue'))).toMatchObject({ color: Colors.OkButton });
  });

  // Differs from PrimaryButton, which drops to 0.4 when disabled.
  test('disabled: does not respond and is not dimmed', () => {
    const onPress = jest.fn();
    render(<OutlineButton text="SIGN IN" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'SIGN IN' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(button).opacity).toBeUndefined();
  });

  test('a bolder face from the owner reaches the text', () => {
    render(<OutlineButton text="CONTINUE" customTextStyle={{ fontWeight: '700' }} />);
    // The weight is passed as customTextStyle here, whereas PrimaryButton calls the same kind of
    // prop textStyle.
    expect(styleOf(screen.getByText('CONTINUE')).fontWeight).toBe('700');
  });
});

describe('ModalButton', () => {
  // Only the exact lower-case 'green' gives the teal button; other spellings and a missing colour
  // fall back to grey.
  test.each([
    ['green', Colors.OkButton, Colors.white],
    ['Green', Colors.grayButton, Colors.SecondaryText],
    ['GREEN', Colors.grayButton, Colors.SecondaryText],
    ['gray', Colors.grayButton, Colors.SecondaryText],
    [undefined, Colors.grayButton, Colors.SecondaryText],
  ])('color %p: %s background, %s text', (color, background, textColor) => {
    render(<ModalButton text="accept" color={color} />);
    expect(styleOf(screen.getByRole('button', { name: 'ACCEPT' })).backgroundColor).toBe(
      background,
    );
    expect(styleOf(screen.getByText('ACCEPT')).color).toBe(textColor);
  });

  test('a 37-point pill, 128 wide on a normal window, with spaced 12-point capitals', () => {
    // The width of 128 also depends on the test window being at least 330 points wide.
    render(<ModalButton text="Reject" />);
    // At least 37: it grows with a larger text setting.
    expect(styleOf(screen.getByRole('button', { name: 'REJECT' }))).toMatchObject({
      minHeight: 37,
      width: 128,
    });
    expect(styleOf(screen.getByText('REJECT'))).toMatchObject({ fontSize: 12, letterSpacing: 0.5 });
  });

  // The limit itself counts as wide: 329 still gets 118, while 330 already gets 128.
  test.each([
    [320, 118],
    [329, 118],
    [330, 128],
    [414, 128],
  ])('a window %p points wide gets %p-point buttons', (windowWidth, width) => {
    // Calling the function directly avoids having to fake a window size.
    expect(modalButtonWidth(windowWidth)).toBe(width);
  });

  test('presses while enabled, inert while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ModalButton text="cancel" color="green" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    rerender(<ModalButton text="cancel" color="green" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    // Two presses were sent, one in each state, and only the enabled one may count.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled green button is drawn grey and faded, not as the pressable green one', () => {
    render(<ModalButton text="ok" color="green" disabled />);
    const button = screen.getByRole('button', { name: 'OK' });
    expect(button).toBeDisabled();
    // Being disabled overrides the colour asked for, in the background as well as in the text.
    expect(styleOf(button)).toMatchObject({ backgroundColor: Colors.grayButton, opacity: 0.6 });
    expect(styleOf(screen.getByText('OK')).color).toBe(Colors.SecondaryText);
  });
});

describe('ErrorLine', () => {
  test('shows the message in red after the error symbol', () => {
    render(<ErrorLine message="This field is mandatory" />);
    const message = screen.getByText('This field is mandatory');
    expect(styleOf(message)).toMatchObject({ color: Colors.redColor, fontSize: 12 });
    const row = screen.getByRole('alert');
    expect(row).toContainElement(message);
    // The icon has no text or role to search by, so it is found by its name prop. Several layers
    // of one icon may carry that prop, and the first match is the outermost.
    const symbol = screen.UNSAFE_getAllByProps({ name: 'error' })[0];
    expect(symbol.props).toMatchObject({ size: 14, color: Colors.redColor });
  });

  test('leaves showing and hiding to its owner: an empty message still draws the row', () => {
    // An owner that wants no row must leave ErrorLine out, not pass an empty message.
    render(<ErrorLine message="" />);
    expect(screen.getByRole('alert')).toBeOnTheScreen();
  });
});

describe('CircleLogo', () => {
  test('frames its icon in a 147-point white disc with a 5-point teal rim', () => {
    render(<CircleLogo icon={<Text>logo</Text>} />);
    let disc = screen.getByText('logo').parent;
    // `parent` also passes through component layers, whose type is not a string, so the walk goes
    // on to the nearest drawn View, which must be the disc itself.
    while (disc && disc.type !== 'View') disc = disc.parent;
    // If the walk finds no View, disc is null and the match fails instead of passing unnoticed.
    expect(disc && styleOf(disc)).toMatchObject({
      width: 147,
      height: 147,
      borderWidth: 5,
      borderColor: Colors.OkButton,
      backgroundColor: Colors.white,
    });
  });
});
