/*
 * Checks the browser PressArea by firing hand-made DOM events at it and watching what they cause.
 * Events go in through a builder that controls the key, Alt, the element's tag and whether the
 * event began on another element. Results are read from three places: the onPress mock, the mocks
 * carried by the event itself, and the props of the drawn element. Key tests send a down and an up
 * as a pair, because the component acts on the up only after it has accepted the down.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PressArea } from './PressArea.web';

// A browser event as React hands it over: the key (or Alt) and the element it happened on.
function domEvent(init: { key?: string; altKey?: boolean; onOther?: boolean; tagName?: string }) {
  // The component compares target and currentTarget by identity, so the same object must serve for
  // both when the event is the area's own. With onOther the target becomes a fresh object, which
  // stands for a control inside the area.
  const element = { tagName: init.tagName ?? 'DIV' };
  return {
    key: init.key,
    altKey: init.altKey ?? false,
    target: init.onOther ? {} : element,
    currentTarget: element,
    preventDefault: jest.fn(),
    stopPropagation: jest.fn(),
  };
}

/**
 * Fires down and up as two separate events and returns the down one, because Space's
 * preventDefault is called there and not on the up.
 */
function keyPress(
  target: ReturnType<typeof screen.getByTestId>,
  key: string,
  { onOther = false, tagName = 'DIV' } = {},
) {
  const down = domEvent({ key, onOther, tagName });
  fireEvent(target, 'keyDown', down);
  fireEvent(target, 'keyUp', domEvent({ key, onOther, tagName }));
  return down;
}

describe('PressArea in the browser', () => {
  test('a click presses it, once, and does not reach the press areas around it', () => {
    const onPress = jest.fn();
    const outer = jest.fn();
    render(
      <PressArea onPress={outer} accessibilityRole="none">
        <PressArea onPress={onPress} accessibilityRole="button" testID="go">
          <Text>Go</Text>
        </PressArea>
      </PressArea>,
    );
    const click = domEvent({});
    fireEvent(screen.getByTestId('go'), 'click', click);
    expect(onPress).toHaveBeenCalledTimes(1);
    // fireEvent calls a single handler and does not bubble as a browser does, so the
    // stopPropagation call is what shows that the click ends here.
    expect(click.stopPropagation).toHaveBeenCalled();
    // An Alt-click is the browser's own (download a link), as in react-native-web.
    fireEvent(screen.getByTestId('go'), 'click', domEvent({ altKey: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    // key, role, element, pressed by the key itself, Space's scrolling held back
    ['Enter', 'button', 'DIV', true, false],
    [' ', 'button', 'DIV', true, true],
    ['Enter', 'tab', 'DIV', true, false],
    [' ', 'tab', 'DIV', false, false],
    ['a', 'button', 'DIV', false, false],
    // The browser clicks a <button> for Enter and Space itself: pressing on the key too would
    // press it twice.
    ['Enter', 'button', 'BUTTON', false, false],
    [' ', 'button', 'BUTTON', false, false],
    ['Enter', 'link', 'A', false, false],
  ] as const)('%p on a %p (%s): pressed %p', (key, role, tagName, pressed, heldBack) => {
    const onPress = jest.fn();
    render(<PressArea onPress={onPress} role={role} testID="target" />);
    const down = keyPress(screen.getByTestId('target'), key, { tagName });
    // For Space on a tab drawn as a DIV, the key is not accepted on the way down, so the up finds
    // nothing to finish and the count is 0. For Enter on a BUTTON the down is accepted, but the
    // tag is among those the browser clicks itself, so the up does not press.
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    expect(down.preventDefault).toHaveBeenCalledTimes(heldBack ? 1 : 0);
  });

  test('keys on a control inside it, or a key up alone, do not press it', () => {
    const onPress = jest.fn();
    render(<PressArea onPress={onPress} role="button" testID="outer" />);
    const button = screen.getByTestId('outer');
    // The down is ignored because its target is not the area, and so the matching up is ignored as
    // well.
    keyPress(button, 'Enter', { onOther: true });
    // A lone up happens when the key went down elsewhere and focus moved here before it was let
    // go.
    fireEvent(button, 'keyUp', domEvent({ key: 'Enter' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('disabled: no press by click or key, out of the tab order and announced as disabled', () => {
    const onPress = jest.fn();
    render(<PressArea onPress={onPress} disabled accessibilityRole="button" testID="send" />);
    const button = screen.getByTestId('send');
    fireEvent(button, 'click', domEvent({}));
    keyPress(button, 'Enter');
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props['aria-disabled']).toBe(true);
    // The -1 is only the default for a disabled area; a tabIndex passed by the owner would win
    // over it.
    expect(button.props.tabIndex).toBe(-1);
  });

  test('is in the tab order unless told otherwise, and its style sees a pointer held on it', () => {
    render(
      <PressArea
        onPress={() => undefined}
        accessibilityRole="button"
        testID="hold"
        style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
      />,
    );
    // Looks the element up again at each call, since each pointer event may redraw it with another
    // style.
    const button = () => screen.getByTestId('hold');
    expect(button().props.tabIndex).toBe(0);
    expect(StyleSheet.flatten(button().props.style)).toMatchObject({
      opacity: 1,
      cursor: 'pointer',
    });
    fireEvent(button(), 'pointerDown');
    expect(StyleSheet.flatten(button().props.style).opacity).toBe(0.5);
    // No pointer up is sent: sliding off the area must end the pressed look by itself.
    fireEvent(button(), 'pointerLeave');
    expect(StyleSheet.flatten(button().props.style).opacity).toBe(1);
  });

  test('its style sees its own focus, not that of a control inside it', () => {
    const onFocus = jest.fn();
    render(
      <PressArea
        onPress={() => undefined}
        onFocus={onFocus}
        testID="card"
        style={(state) => ({
          borderWidth: (state as { focused?: boolean }).focused === true ? 2 : 0,
        })}
      />,
    );
    const card = () => screen.getByTestId('card');
    const width = () => StyleSheet.flatten(card().props.style).borderWidth;
    // Focus counts as the area's own only when target is this same object.
    const self = {};
    fireEvent(card(), 'focus', { target: {}, currentTarget: self });
    expect(width()).toBe(0);
    fireEvent(card(), 'focus', { target: self, currentTarget: self });
    expect(width()).toBe(2);
    // The owner's onFocus hears both events, although only the second changed the border.
    expect(onFocus).toHaveBeenCalledTimes(2);
    fireEvent(card(), 'blur', { target: self, currentTarget: self });
    expect(width()).toBe(0);
  });
});
