/*
 * Drives the browser Tappable with plain event objects and counts the presses that follow. The
 * cases separate the two ways in: the click, and the keys that are handled only where the browser
 * does not turn them into a click. The remaining tests cover what the events must hold back, the
 * disabled area, and the press and focus state handed to a style function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Tappable } from './Tappable.web';

/**
 * Gives each event its own mocks, so calls on one are not counted for another. There is no
 * currentTarget unless a test adds it, and the component then treats the element as something
 * other than a `<button>`.
 */
const event = (extra: Record<string, unknown> = {}) => ({
  altKey: false,
  preventDefault: jest.fn(),
  stopPropagation: jest.fn(),
  ...extra,
});

describe('Tappable in the browser', () => {
  // Each row sends a single event to a newly drawn area. Space let go presses even without a down
  // before it, because the component keeps no record of which key is held.
  test.each([
    ['a click', 'click', event(), 1],
    ['a click with Alt held', 'click', event({ altKey: true }), 0],
    ['Enter pressed', 'keyDown', event({ key: 'Enter' }), 1],
    ['Space pressed (it acts when let go)', 'keyDown', event({ key: ' ' }), 0],
    ['Space let go', 'keyUp', event({ key: ' ' }), 1],
    ['another key', 'keyDown', event({ key: 'a' }), 0],
  ])('%s', (_name, type, fired, presses) => {
    const onPress = jest.fn();
    render(<Tappable testID="area" accessibilityRole="tab" onPress={onPress} />);
    fireEvent(screen.getByTestId('area'), type, fired);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  test('a drawn button leaves Enter and Space to the browser, which clicks it once', () => {
    const onPress = jest.fn();
    render(<Tappable testID="area" accessibilityRole="button" onPress={onPress} />);
    // The tag name is what decides here; the role alone does not stop the key handlers.
    const button = { tagName: 'BUTTON' };
    fireEvent(
      screen.getByTestId('area'),
      'keyDown',
      event({ key: 'Enter', currentTarget: button }),
    );
    fireEvent(screen.getByTestId('area'), 'keyUp', event({ key: ' ', currentTarget: button }));
    expect(onPress).not.toHaveBeenCalled();
    // Stands for the click the browser makes from the key, and it is the one that counts.
    fireEvent(screen.getByTestId('area'), 'click', event());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('Space does not scroll the page; the nearest area takes a click', () => {
    render(<Tappable testID="area" onPress={jest.fn()} />);
    const space = event({ key: ' ' });
    fireEvent(screen.getByTestId('area'), 'keyDown', space);
    expect(space.preventDefault).toHaveBeenCalled();
    const click = event();
    fireEvent(screen.getByTestId('area'), 'click', click);
    expect(click.stopPropagation).toHaveBeenCalled();
  });

  test('a disabled area does nothing and cannot be focused', () => {
    const onPress = jest.fn();
    render(<Tappable testID="area" disabled onPress={onPress} />);
    const area = screen.getByTestId('area');
    fireEvent(area, 'click', event());
    // Enter is sent going down and Space coming up, the moments at which an enabled area would
    // press.
    fireEvent(area, 'keyDown', event({ key: 'Enter' }));
    fireEvent(area, 'keyUp', event({ key: ' ' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(area.props.focusable).toBe(false);
    expect(area.props['aria-disabled']).toBe(true);
  });

  test('a style that asks for them follows the press and the own focus', () => {
    const pressed = { opacity: 0.5 };
    const focused = { borderWidth: 2 };
    // The style must be a function, or the component keeps no press or focus state. Entries that
    // are false vanish when flattened, so the tests can ask for a property to be absent.
    render(
      <Tappable
        testID="area"
        onPress={jest.fn()}
        style={(state) => [state.pressed && pressed, state.focused === true && focused]}
      />,
    );
    const style = () => StyleSheet.flatten(screen.getByTestId('area').props.style);
    const area = () => screen.getByTestId('area');
    fireEvent(area(), 'pointerDown');
    expect(style()).toMatchObject(pressed);
    fireEvent(area(), 'pointerUp');
    expect(style()).not.toHaveProperty('opacity');
    // Serves as both target and currentTarget below; the component compares the two by identity.
    const self = {};
    // Focus that moved to a control inside the area is not the area's.
    fireEvent(area(), 'focus', { target: {}, currentTarget: self });
    expect(style()).not.toHaveProperty('borderWidth');
    fireEvent(area(), 'focus', { target: self, currentTarget: self });
    expect(style()).toMatchObject(focused);
    fireEvent(area(), 'blur', { target: self, currentTarget: self });
    expect(style()).not.toHaveProperty('borderWidth');
  });
});
