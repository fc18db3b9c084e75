import { useEffect, useMemo, useRef } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from './Colors';
import { guardDoubleClickAfterClose } from './doubleClickGuard';
import { Shadows } from './shadows';

export interface ModalBoxProps {
  visible: boolean;
  /** The dialog's name for screen readers, usually its heading. */
  label: string;
  /** Called for a tap outside the box, a swipe down on it, or the back key. */
  onClose?: () => void;
  /** False: only the box's own buttons close it. */
  dismissable?: boolean;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SWIPE_CLOSE_DISTANCE = 80;

/** In a browser the page's own dialog element takes the name too. */
const dialogName = (label: string) => ({ 'aria-label': label }) as object;

/** A centred dialog box over a dimmed page, fading in and out. */
export function ModalBox({
  visible,
  label,
  onClose,
  dismissable = true,
  children,
  style,
  testID,
}: ModalBoxProps) {
  const close = dismissable ? onClose : undefined;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          close !== undefined && gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > SWIPE_CLOSE_DISTANCE) close?.();
        },
      }),
    [close],
  );

  const wasVisible = useRef(visible);
  useEffect(() => {
    if (wasVisible.current && !visible) guardDoubleClickAfterClose();
    wasVisible.current = visible;
  }, [visible]);

  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => close?.()}
      statusBarTranslucent
      {...dialogName(label)}
    >
      <View style={styles.page}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          disabled={close === undefined}
          accessible={false}
        />
        <View
          style={[styles.box, style]}
          testID={testID}
          accessibilityViewIsModal
          role="dialog"
          aria-label={label}
          {...swipe.panHandlers}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(37, 64, 75, 0.55)',
    padding: 16,
  },
  box: {
    backgroundColor: Colors.white,
    borderRadius: 14,
    paddingVertical: 24,
    paddingHorizontal: 18,
    width: '100%',
    maxWidth: 380,
    ...Shadows.light,
  },
});
