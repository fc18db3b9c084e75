/*
 * Shows the completion text, stores the registered flag and hands over to the tab bar after
 * `PROFILE_SUCCESS_MS`. One effect does all of this on mount, and its cleanup undoes the parts
 * that would outlive the screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { resetRoot } from '@/app/navigation/resets';
import type { ScreenProps } from '@/app/navigation/types';
import { strings } from '@/i18n';
import { IS_REGISTERED, StorageHelper } from '@/storage';
import { AppText, CircleLogo, Colors, Fonts, Icon } from '@/ui';
import { DarkSurface, usePalette } from '@/ui/contrast';

/** How long the completion text shows before the tab bar takes over. */
export const PROFILE_SUCCESS_MS = 3000;

export function ProfileSuccessScreen({ navigation }: ScreenProps) {
  const palette = usePalette('dark');
  useEffect(() => {
    // Written on mount rather than when the timer fires, so the flag does not depend on the screen
    // staying open for three seconds.
    StorageHelper.setItemInStorage(IS_REGISTERED, true);
    const timer = setTimeout(() => resetRoot(navigation, 'TabBar'), PROFILE_SUCCESS_MS);
    // The wizard is finished: no way back into it, not even during the three seconds.
    navigation.setOptions({ gestureEnabled: false });
    // Returning true marks the press as handled, so the default back action does not run;
    // `gestureEnabled` covers the swipe.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    // A timer left running could reset the navigation after the screen is gone, and a listener
    // left behind would go on swallowing back presses elsewhere.
    return () => {
      clearTimeout(timer);
      back.remove();
    };
  }, [navigation]);

  return (
    <DarkSurface.Provider value>
      <LinearGradient colors={palette.gradient} style={styles.page}>
        <CircleLogo icon={<Icon name="LogoCircle" />} />
        <AppText font={Fonts.RalewayBold} style={styles.text} role="status">
          {strings('invoice.success')}
        </AppText>
      </LinearGradient>
    </DarkSurface.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 32, padding: 32 },
  text: {
    color: Colors.white,
    fontSize: 20,
    lineHeight: 28,
    textAlign: 'center',
    maxWidth: 360,
  },
});
