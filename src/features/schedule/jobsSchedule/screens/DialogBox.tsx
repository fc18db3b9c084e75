import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors, Shadows } from '@/ui';

export interface DialogBoxProps {
  visible: boolean;
  /** Called for a tap outside the box or the back key; without it only the box's buttons close. */
  onDismiss?: () => void;
  children: ReactNode;
  accessibilityLabel?: string;
}

/** A centred white box over a dimmed page that fades in and out. */
export function DialogBox({ visible, onDismiss, children, accessibilityLabel }: DialogBoxProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onDismiss ?? (() => undefined)}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          disabled={!onDismiss}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <View style={styles.box} accessibilityViewIsModal aria-label={accessibilityLabel}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    padding: 20,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 24,
    alignItems: 'center',
    gap: 14,
    ...Shadows.light,
  },
});
