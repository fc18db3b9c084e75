import { useEffect, useMemo, useRef } from 'react';
import {
  Modal,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import type { StyleProp, ViewInstance, ViewStyle } from 'react-native';

import { Colors } from './Colors';
import { guardDoubleClickAfterClose } from './doubleClickGuard';
import { focusDialogOnOpen } from './focus';
import { useReducedMotion } from './reducedMotion';
import { boxDialogRole, useModalElementRef } from './modalElement';
import { Shadows } from './shadows';

export interface ModalBoxProps {
  visible: boolean;
  /** The dialog's name for screen readers, usually its heading. */
  label: string;
  /** Called for a tap outside the box, a swipe down on it, or the back key. */
  onClose?: () => void;
  /** False: only the box's own buttons close it. */
  dismissable?: boolean;
  /** The back key or Escape, when it does something else than `onClose` (or the box is not dismissable). */
  onBack?: () => void;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SWIPE_CLOSE_DISTANCE = 80;

const PADDING_KEYS = [
  'padding',
  'paddingVertical',
  'paddingHorizontal',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'alignItems',
  'gap',
] as const;

/** A caller's box style: its frame stays on the box, its padding and layout go to the content. */
function splitStyle(style: StyleProp<ViewStyle>): [ViewStyle, ViewStyle] {
  const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
  const box: ViewStyle = { ...flat };
  const content: ViewStyle = {};
  for (const key of PADDING_KEYS) {
    if (flat[key] !== undefined) {
      (content as Record<string, unknown>)[key] = flat[key];
      delete box[key];
    }
  }
  return [box, content];
}
const boxStyleOf = (style: StyleProp<ViewStyle>) => splitStyle(style)[0];
const contentStyleOf = (style: StyleProp<ViewStyle>) => splitStyle(style)[1];

/** In a browser the page's own dialog element takes the name too. */
const dialogName = (label: string) => ({ 'aria-label': label }) as object;

/** A centred dialog box over a dimmed page, fading in and out. */
export function ModalBox({
  visible,
  label,
  onClose,
  dismissable = true,
  onBack,
  children,
  style,
  testID,
}: ModalBoxProps) {
  const close = dismissable ? onClose : undefined;
  const modalRef = useModalElementRef();
  const still = useReducedMotion();
  const boxRef = useRef<ViewInstance>(null);
  // The focus goes into the box as it opens, without waiting for the fade.
  useEffect(() => {
    if (!visible) return undefined;
    return focusDialogOnOpen(() => boxRef.current);
  }, [visible]);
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
      animationType={still ? 'none' : 'fade'}
      visible={visible}
      onRequestClose={() => (onBack ?? close)?.()}
      statusBarTranslucent
      {...dialogName(label)}
      {...({ ref: modalRef } as object)}
      testID={Platform.OS === 'web' ? testID : undefined}
    >
      <View style={styles.page}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          disabled={close === undefined}
          accessible={false}
          tabIndex={-1}
          aria-hidden
        />
        <View
          ref={boxRef}
          style={[styles.box, boxStyleOf(style)]}
          testID={boxDialogRole(testID)}
          accessibilityViewIsModal
          role={boxDialogRole('dialog')}
          aria-label={boxDialogRole(label)}
          {...swipe.panHandlers}
        >
          {/* Large text or a zoomed page can make the content taller than the screen. */}
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={[styles.content, contentStyleOf(style)]}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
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
    width: '100%',
    maxWidth: 380,
    maxHeight: '100%',
    overflow: 'hidden',
    ...Shadows.light,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingVertical: 24, paddingHorizontal: 18 },
});
