/*
 * Draws a strip 65 high with the offline text; AppRoot places it above the navigator in a column,
 * so the screens lose that height while it shows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n';
import { Colors } from '@/ui/Colors';
import { usePalette } from '@/ui/contrast';

/** Pushes the screen down while offline; it is advisory and takes no touches. */
export function ConnectivityBanner() {
  const palette = usePalette();
  // The palette's colour comes later in the style array and so overrides the red in styles.banner.
  return (
    <View
      style={[styles.banner, { backgroundColor: palette.banner }]}
      pointerEvents="none"
      role="status"
      aria-live="polite"
    >
      <Text style={styles.text}>{strings('common.noConnectivity')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    height: 65,
    width: '100%',
    backgroundColor: Colors.redColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.white, fontSize: 18, textAlign: 'center' },
});
