import { forwardRef, useState } from 'react';
import type { KeyboardEvent, MouseEvent } from 'react';
import { type ViewInstance, StyleSheet, type PressableStateCallbackType } from 'react-native';

import { Box } from './Box';
import type { PressAreaProps } from './PressArea';

// What react-native-web's Pressable does in a page, without its press machinery: a press is the
// element's click (so a mouse, a finger, a screen reader and, on the <button> element a button
// role draws, the keys all count); on other elements Enter and, for a button, Space press on key
// up. `pressed` holds while a pointer or such a key is down on it.

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

// Elements whose keys the browser turns into clicks itself.
const NATIVE_PRESS = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

interface KeyTarget {
  tagName?: string;
}

export const PressArea = forwardRef<ViewInstance, PressAreaProps>(function PressArea(
  {
    onPress,
    disabled,
    style,
    children,
    tabIndex,
    role,
    accessibilityRole,
    onFocus,
    onBlur,
    hitSlop: _,
    ...rest
  },
  ref,
) {
  const [pressed, setPressed] = useState(false);
  // The area's own focus (not that of a control inside it), for a style that draws a focus ring.
  const [focused, setFocused] = useState(false);
  const [keyDown, setKeyDown] = useState(false);
  const active = !disabled;
  // Press state is kept only for a style or children that draw it, so other areas (most buttons,
  // the tabs) are not drawn again on every touch.
  const tracked = typeof style === 'function' || typeof children === 'function';
  const track = (value: boolean) => {
    if (tracked) setPressed(value);
  };
  const tagOf = (event: KeyboardEvent) => (event.currentTarget as KeyTarget).tagName ?? '';
  const validKey = (event: KeyboardEvent) =>
    event.key === 'Enter' ||
    (isSpace(event.key) && ((role ?? accessibilityRole) === 'button' || tagOf(event) === 'BUTTON'));
  const press = (event: unknown) => onPress?.(event as Parameters<NonNullable<typeof onPress>>[0]);

  const handlers = {
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      if (active && !event.altKey) press(event);
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (active && event.target === event.currentTarget && validKey(event)) {
        // Space would scroll the page (a <button> does not).
        if (isSpace(event.key) && tagOf(event) !== 'BUTTON') event.preventDefault();
        setKeyDown(true);
        track(true);
      }
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (!keyDown || !validKey(event)) return;
      setKeyDown(false);
      track(false);
      const clicksItself = NATIVE_PRESS.has(tagOf(event)) || role === 'link';
      if (active && event.target === event.currentTarget && !clicksItself) press(event);
    },
    onPointerDown: tracked ? () => active && setPressed(true) : undefined,
    onPointerUp: tracked ? () => setPressed(false) : undefined,
    onPointerLeave: tracked ? () => setPressed(false) : undefined,
    onPointerCancel: tracked ? () => setPressed(false) : undefined,
    onFocus: (event: Parameters<NonNullable<typeof onFocus>>[0]) => {
      if (tracked && event.target === event.currentTarget) setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event: Parameters<NonNullable<typeof onBlur>>[0]) => {
      if (tracked && event.target === event.currentTarget) setFocused(false);
      onBlur?.(event);
    },
  };
  const resolved =
    typeof style === 'function' ? style({ pressed, focused } as PressableStateCallbackType) : style;
  return (
    <Box
      {...rest}
      {...handlers}
      ref={ref}
      role={role}
      accessibilityRole={accessibilityRole}
      aria-disabled={disabled ?? undefined}
      tabIndex={tabIndex ?? (disabled ? -1 : 0)}
      style={[disabled ? styles.disabled : styles.active, resolved]}
    >
      {typeof children === 'function' ? children({ pressed }) : children}
    </Box>
  );
});

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
});
