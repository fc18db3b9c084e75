import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { usePalette } from '@/ui/contrast';
import { Fonts } from '@/ui/Fonts';
import { createAlertQueue } from './alertQueue';
import type { ShowAlert } from './types';

// React Native's Alert does nothing in a browser, so alerts are drawn in the page.
const queue = createAlertQueue();

export const showAlert: ShowAlert = (request) => queue.push(request);

/** The page's dialog element takes the alert's title as its name. */
const dialogName = (title: string) => ({ 'aria-label': title }) as object;

export function AlertHost() {
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const palette = usePalette();
  if (!current) return null;
  const dismiss = () => {
    if (current.cancelable) queue.close();
  };
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismiss}
      {...dialogName(current.title)}
    >
      <Pressable
        testID="alert-backdrop"
        style={styles.backdrop}
        onPress={dismiss}
        accessible={false}
      >
        <View style={styles.box} role="alertdialog" aria-label={current.title}>
          <AppText font={Fonts.RalewaySemiBold} style={styles.title} role="heading">
            {current.title}
          </AppText>
          {current.message ? <AppText style={styles.message}>{current.message}</AppText> : null}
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
    backgroundColor: Colors.white,
    borderRadius: 14,
    paddingTop: 20,
    overflow: 'hidden',
    cursor: 'auto',
  },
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
    marginTop: 6,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C8CC',
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonPressed: { backgroundColor: '#EEEEF0' },
  buttonText: { fontSize: 16, color: Colors.InactiveLink },
});
