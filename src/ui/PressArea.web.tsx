import { forwardRef, useState } from 'react';
import type { KeyboardEvent, MouseEvent } from 'react';
import { StyleSheet, View, type PressableProps } from 'react-native';

// What react-native-web's Pressable does in a page, without its press machinery: a press is the
// element's click (so a mouse, a finger and a screen reader's activation all count), Enter and, on
// a button, Space are pressed on key up, and `pressed` holds while a pointer is down on it.

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

export const PressArea = forwardRef<View, PressableProps>(function PressArea(
  { onPress, disabled, style, children, tabIndex, role, accessibilityRole, hitSlop: _, ...rest },
  ref,
) {
  const [pressed, setPressed] = useState(false);
  const [keyDown, setKeyDown] = useState(false);
  const buttonish = (role ?? accessibilityRole) === 'button';
  const active = !disabled;
  const validKey = (key: string) => key === 'Enter' || (isSpace(key) && buttonish);
  const press = (event: unknown) => onPress?.(event as Parameters<NonNullable<typeof onPress>>[0]);

  const handlers = {
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      if (active && !event.altKey) press(event);
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (active && event.target === event.currentTarget && validKey(event.key)) {
        // Space would scroll the page.
        if (isSpace(event.key)) event.preventDefault();
        setKeyDown(true);
        setPressed(true);
      }
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (!keyDown || !validKey(event.key)) return;
      setKeyDown(false);
      setPressed(false);
      if (active && event.target === event.currentTarget) press(event);
    },
    onPointerDown: () => active && setPressed(true),
    onPointerUp: () => setPressed(false),
    onPointerLeave: () => setPressed(false),
    onPointerCancel: () => setPressed(false),
  };
  const resolved = typeof style === 'function' ? style({ pressed }) : style;
  return (
    <View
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
    </View>
  );
});

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
});
