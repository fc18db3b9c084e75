/*
 * Draws a fixed page with the account header and a card holding a sad face and two centred
 * messages. FindJobsScreen returns it while isHcAround is false. It keeps no state and starts no
 * request, so it goes away only when its parent stops drawing it.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';
import { AppText, Colors, Fonts, Icons } from '@/ui';
import { ScreenHeader } from '@/ui/headers';
import type { NavigationHandle } from '@/app/navigation/types';

/** What a driver far from every hiring company sees instead of the job lists. */
export function NoAreaCard({ navigation }: { navigation: NavigationHandle }) {
  return (
    <View style={styles.page}>
      <ScreenHeader account navigation={navigation} />
      <View style={styles.card} testID="no-area-card">
        <Icons.SadFace />
        <AppText style={styles.top} font={Fonts.RalewayBold}>
          {` ${strings('findjob.noHcModal.topText')}`}
        </AppText>
        <AppText style={styles.middle} font={Fonts.RalewayMedium}>
          {` ${strings('findjob.noHcModal.middleText')}`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The page fills the screen through flex: 1, while the card has no flex and so is just as tall as
 * its icon and texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.AppBg },
  card: {
    margin: 20,
    padding: 24,
    borderRadius: 14,
    backgroundColor: Colors.white,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.ToPCardsBorder,
  },
  top: { fontSize: 20, color: Colors.DarkBg, marginTop: 14, textAlign: 'center' },
  middle: {
    fontSize: 15,
    lineHeight: 22,
    color: Colors.PrimaryText,
    marginTop: 12,
    textAlign: 'center',
  },
});
