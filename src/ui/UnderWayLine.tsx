import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Colors } from './Colors';
import { Fonts } from './Fonts';

export interface UnderWayLineProps {
  /** What is under way: "Accepting…", or "Checking…" once its answer was lost. */
  text: string;
  /** Light text, for a dark page. */
  light?: boolean;
  testID?: string;
}

/** A small spinner with the words of a write that has not been told done or not done yet. */
export const UnderWayLine = memo(function UnderWayLine({ text, light, testID }: UnderWayLineProps) {
  return (
    <View style={styles.row} aria-live="polite" testID={testID}>
      <ActivityIndicator size="small" color={light ? Colors.white : Colors.OkButton} />
      <AppText font={Fonts.RalewaySemiBold} style={[styles.text, light ? styles.light : undefined]}>
        {text}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    gap: 8,
  },
  text: { fontSize: 14, color: Colors.DarkBg },
  light: { color: Colors.white },
});
