import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface IconButtonProps {
  /** What a screen reader announces; the button shows only its icon. */
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A tappable icon with some room around it for the finger. */
export function IconButton({ label, onPress, disabled = false, style, children }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={8}
      style={style}
    >
      {children}
    </Pressable>
  );
}
