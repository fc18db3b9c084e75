/*
 * Draws the text button that a screen places in its header to finish editing.
 */
import { Pressable, StyleSheet } from 'react-native';

import { strings } from '@/i18n';
import { whenOnline } from '@/features/offline';
import { AppText, Colors, Fonts } from '@/ui';
import { usePalette } from '@/ui/contrast';

interface Props {
  /**
   * Sets the disabled state, what assistive technology is told and the colour together. Being
   * offline does not change it, so the button can look active and still ignore a press.
   */
  enabled: boolean;
  onPress: () => void;
}

/** "DONE" at the right of the header: inactive until enabled, and quiet while offline. */
export function PreferencesDoneButton({ enabled, onPress }: Props) {
  const palette = usePalette('light');
  const press = whenOnline(onPress);
  return (
    <Pressable
      role="button"
      accessibilityLabel={strings('preferences.done').toUpperCase()}
      disabled={!enabled}
      aria-disabled={!enabled}
      onPress={press}
      hitSlop={8}
      style={styles.button}
    >
      <AppText
        font={Fonts.RalewayBold}
        style={[styles.text, enabled ? { color: palette.accent } : styles.inactive]}
      >
        {strings('preferences.done').toUpperCase()}
      </AppText>
    </Pressable>
  );
}

/**
 * `text` sets no colour: it comes from the palette's accent or from `inactive`.
 */
const styles = StyleSheet.create({
  button: { paddingVertical: 6, paddingLeft: 8 },
  text: { fontSize: 15, letterSpacing: 0.5 },
  inactive: { color: Colors.InputBorderColor },
});
