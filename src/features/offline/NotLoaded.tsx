import { StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';
import { whenOnline } from '@/features/offline/whenOnline';
import { AppText, Colors, Fonts, OutlineButton } from '@/ui';

/**
 * In place of a list whose load failed or never ran, with no kept copy: it says the list is not
 * known (never that it is empty) and offers to load it again.
 */
export function NotLoaded({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  return (
    <View style={styles.box} testID={testID ?? 'not-loaded'}>
      <AppText font={Fonts.RalewayMedium} style={styles.text}>
        {strings('offline.notLoaded')}
      </AppText>
      <OutlineButton
        text={strings('offline.tryAgain')}
        onPress={whenOnline(onRetry)}
        customStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 15,
    marginVertical: 8,
    paddingVertical: 20,
    paddingHorizontal: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.ToPCardsBorder,
    backgroundColor: Colors.white,
  },
  text: { fontSize: 14, color: Colors.PrimaryText, textAlign: 'center' },
  button: { alignSelf: 'center', paddingHorizontal: 24, width: undefined },
});
