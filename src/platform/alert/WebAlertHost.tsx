/*
 * Draws the alerts raised through `showAlert` in the page, one at a time, as a modal dialog. A
 * request goes into a queue shared by the whole module; the host subscribes to it and renders
 * whichever request is at the front. A button press, or a dismissal the request allows, takes that
 * request off, and the next one is drawn in its place. Because the queue lives outside the
 * component, a request raised before the host mounts waits and shows once it does.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ViewInstance } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { usePalette } from '@/ui/contrast';
import { Fonts } from '@/ui/Fonts';
import { focusDialogOnOpen } from '@/ui/focus';
import { useModalElementRef } from '@/ui/modalElement';
import { useReducedMotion } from '@/ui/reducedMotion';
import { createAlertQueue } from './alertQueue';
import type { ShowAlert } from './types';

// React Native's Alert does nothing in a browser, so alerts are drawn in the page.
const queue = createAlertQueue();

/**
 * Returns at once: the answer reaches the caller only through the `onPress` of the pressed button.
 */
export const showAlert: ShowAlert = (request) => queue.push(request);

/** The page's dialog element takes the alert's title as its name. */
const dialogName = (title: string) => ({ 'aria-label': title }) as object;

export function AlertHost() {
  // The front request stays the same object until it is closed, so the snapshot is stable, and an
  // alert queued behind it causes no render.
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const palette = usePalette();
  const modalRef = useModalElementRef('alertdialog');
  const still = useReducedMotion();
  const boxRef = useRef<ViewInstance>(null);
  // The focus goes to the alert's first button as it opens, without waiting for the fade.
  useEffect(() => {
    // Keyed on the request, so the focus moves again when the next alert replaces a closed one.
    if (!current) return undefined;
    return focusDialogOnOpen(() => boxRef.current);
  }, [current]);
  // Must stay below the hooks: React needs the same ones to run whether or not an alert is up.
  if (!current) return null;
  const dismiss = () => {
    // Closing without an index runs no button's handler, not even that of a "cancel" button.
    if (current.cancelable) queue.close();
  };
  // An alert without a title ("Coming soon") is named by its message.
  const name = current.label || current.title || current.message || '';
  // With two alerts waiting, pressing the second button calls `close(1)`: the first alert leaves,
  // the other becomes current, and only then does `buttons[1].onPress` run. An alert raised in
  // that handler therefore queues behind the one now showing.
  return (
    <Modal
      transparent
      visible
      animationType={still ? 'none' : 'fade'}
      onRequestClose={dismiss}
      {...dialogName(name)}
      {...({ ref: modalRef } as object)}
    >
      <Pressable
        testID="alert-backdrop"
        style={styles.backdrop}
        onPress={dismiss}
        accessible={false}
        tabIndex={-1}
      >
        <View ref={boxRef} style={styles.box}>
          <ScrollView style={styles.texts} contentContainerStyle={styles.textsContent}>
            {current.title ? (
              <AppText
                font={Fonts.RalewaySemiBold}
                style={styles.title}
                role="heading"
                aria-level={2}
              >
                {current.title}
              </AppText>
            ) : null}
            {current.message ? <AppText style={styles.message}>{current.message}</AppText> : null}
          </ScrollView>
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                role="button"
                accessibilityLabel={button.text}
                onPress={() => queue.close(index)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <AppText
                  font={Fonts.RalewaySemiBold}
                  style={[styles.buttonText, { color: palette.link }]}
                >
                  {button.text}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The box is at most as high as the padded backdrop and only `texts` may shrink, so a long message
 * scrolls while the buttons stay in view.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 320,
    maxHeight: '100%',
    backgroundColor: Colors.white,
    borderRadius: 14,
    paddingTop: 20,
    overflow: 'hidden',
    cursor: 'auto',
  },
  texts: { flexGrow: 0, flexShrink: 1 },
  textsContent: { gap: 6 },
  title: {
    fontSize: 17,
    textAlign: 'center',
    color: Colors.DarkBg,
    paddingHorizontal: 16,
  },
  message: {
    fontSize: 14,
    textAlign: 'center',
    color: Colors.DarkBg,
    paddingHorizontal: 16,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C8CC',
  },
  button: { flex: 1, paddingVertical: 12, paddingHorizontal: 8, alignItems: 'center' },
  buttonPressed: { backgroundColor: '#EEEEF0' },
  buttonText: { fontSize: 16, color: Colors.InactiveLink },
});
