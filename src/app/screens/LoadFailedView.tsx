import { StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { PrimaryButton } from '@/ui/PrimaryButton';

/** Stands in for a screen whose code could not be downloaded; the driver can try again. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} role="alert">
      <AppText style={styles.message}>{strings('common.something_went_wrong')}</AppText>
      <PrimaryButton text={strings('common.retry')} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 24,
    backgroundColor: Colors.white,
  },
  message: { fontSize: 18, color: Colors.DarkBg, textAlign: 'center' },
});
