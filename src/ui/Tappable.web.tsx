import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import type { TappableProps, TappableState } from './Tappable';

export type { TappableProps, TappableState } from './Tappable';

interface KeyEvent {
  key: string;
  currentTarget: unknown;
  preventDefault(): void;
  stopPropagation(): void;
}

interface ClickEvent {
  altKey: boolean;
  stopPropagation(): void;
}

/** react-native-web's View passes these DOM events on to its element. */
const ElementView = View as unknown as React.ComponentType<
  ViewProps & {
    onClick?: (event: ClickEvent) => void;
    onKeyDown?: (event: KeyEvent) => void;
    onKeyUp?: (event: KeyEvent) => void;
    onPointerDown?: () => void;
    onPointerUp?: () => void;
    onPointerLeave?: () => void;
    onPointerCancel?: () => void;
  }
>;

/** Focus moving inside the area (to a nested control) is not the area's own. */
const ownEvent = (event: { target: unknown; currentTarget: unknown }) =>
  event.target === event.currentTarget;

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/**
 * react-native-web draws a button as the browser's own `<button>`, which turns Enter and Space into
 * a click by itself: keys are handled here only for other elements (tabs, cards), or they would act
 * twice.
 */
const clicksOnKeys = (element: unknown) =>
  (element as { tagName?: string } | null)?.tagName === 'BUTTON';

/**
 * The browser's pressable area: an element that answers the click the browser makes for a mouse,
 * a tap or a pen (never for a drag that scrolled), Enter when it is pressed and Space when it is
 * let go, as a button does. It keeps press and focus state only for a style that asks for them, so
 * most areas are drawn once and not again on every touch.
 */
export function Tappable({
  onPress,
  disabled = false,
  style,
  children,
  accessibilityRole,
  accessibilityLabel,
  accessibilityState,
  'aria-selected': selected,
  testID,
}: TappableProps) {
  const [state, setState] = useState<TappableState>({ pressed: false, focused: false });
  const tracked = typeof style === 'function';
  const press = () => {
    if (!disabled) onPress?.();
  };
  const track = (change: Partial<TappableState>) => {
    if (tracked) setState((now) => ({ ...now, ...change }));
  };
  const drawn: StyleProp<ViewStyle> = tracked ? style(state) : style;
  return (
    <ElementView
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      aria-disabled={disabled}
      aria-selected={selected}
      focusable={!disabled}
      style={[!disabled && onPress !== undefined && styles.enabled, drawn]}
      onClick={(event) => {
        // The nearest area takes the click, as with nested pressables on a device.
        event.stopPropagation();
        if (!event.altKey) press();
      }}
      onKeyDown={(event) => {
        if (disabled || clicksOnKeys(event.currentTarget)) return;
        if (event.key === 'Enter') {
          event.stopPropagation();
          press();
        } else if (isSpace(event.key)) {
          // Space would scroll the page.
          event.preventDefault();
        }
      }}
      onKeyUp={(event) => {
        if (disabled || !isSpace(event.key) || clicksOnKeys(event.currentTarget)) return;
        event.stopPropagation();
        press();
      }}
      onPointerDown={tracked && !disabled ? () => track({ pressed: true }) : undefined}
      onPointerUp={tracked ? () => track({ pressed: false }) : undefined}
      onPointerLeave={tracked ? () => track({ pressed: false }) : undefined}
      onPointerCancel={tracked ? () => track({ pressed: false }) : undefined}
      onFocus={tracked ? (event) => ownEvent(event) && track({ focused: true }) : undefined}
      onBlur={tracked ? (event) => ownEvent(event) && track({ focused: false }) : undefined}
    >
      {children}
    </ElementView>
  );
}

const styles = StyleSheet.create({
  enabled: { cursor: 'pointer' } as ViewStyle,
});
