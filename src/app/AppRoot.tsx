import { useCallback, useEffect, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WelcomeScreen } from '@/features/onboarding/welcome/screens/WelcomeScreen';
import { AlertHost } from '@/platform/alert';
import { useRalewayFonts } from '@/ui';
import { Colors } from '@/ui/Colors';
import { loadGlyphs } from '@/ui/icons/glyphs';
import type { ContainerRef } from './AppNavigation';
import { ConnectivityBanner } from './ConnectivityBanner';
import { codeLoader } from './loading/codeLoader';
import { useLoadedCode } from './loading/useLoadedCode';
import { LoadFailedView } from './screens/LoadFailedView';
import { createPreviewNavigation } from './startup/previewNavigation';
import { startsOnWelcome } from './startup/startsOnWelcome';
import type { AppStore } from './store';
import { useConnectivityBanner } from './useConnectivityBanner';

// The navigator, every screen and the store come in one download after the first screen: a
// fresh start shows the welcome carousel from the first, small download and hands over to the
// navigator's own welcome screen once it is in.
const appLoader = codeLoader(() =>
  Promise.all([import('./AppNavigation'), loadGlyphs()]).then(([module]) => module.AppNavigation),
);

interface Props {
  /** Tests hand in a store and a navigation ref of their own. */
  store?: AppStore;
  navigationRef?: RefObject<ContainerRef | null>;
}

type Preview = 'deciding' | 'welcome' | 'none';

export function AppRoot({ store, navigationRef }: Props) {
  const isConnected = useConnectivityBanner();
  // Text shows in the system font until Raleway is in; the first screen never waits for it.
  useRalewayFonts();
  const app = useLoadedCode(appLoader);
  const [preview, setPreview] = useState<Preview>('deciding');
  const [tapped, setTapped] = useState(false);
  const [previewNavigation] = useState(() => createPreviewNavigation(() => setTapped(true)));

  useEffect(() => {
    let active = true;
    startsOnWelcome().then(
      (welcome) =>
        active && setPreview((now) => (now === 'deciding' ? (welcome ? 'welcome' : 'none') : now)),
      () => active && setPreview('none'),
    );
    return () => {
      active = false;
    };
  }, []);

  const onRouteShown = useCallback(
    (route: string, container: ContainerRef) => {
      if (route === 'splash') return;
      setPreview('none');
      const wanted = previewNavigation.takeWanted();
      if (wanted && route === 'Welcome') container.navigate(wanted);
    },
    [previewNavigation],
  );

  // A tap on the preview while the download has failed shows the retry instead.
  const showPreview = preview === 'welcome' && !(app.status === 'failed' && tapped);
  let body;
  if (app.status === 'ready') {
    const AppNavigation = app.value;
    body = (
      <AppNavigation store={store} navigationRef={navigationRef} onRouteShown={onRouteShown} />
    );
  } else if (app.status === 'failed') {
    body = <LoadFailedView onRetry={app.retry} />;
  } else {
    body = <View style={styles.waiting} />;
  }

  return (
    <SafeAreaProvider>
      <View style={styles.column}>
        {isConnected ? null : <ConnectivityBanner />}
        <View style={styles.navigator}>
          {body}
          {showPreview ? (
            <View style={StyleSheet.absoluteFill}>
              <WelcomeScreen navigation={previewNavigation.handle} previewing />
            </View>
          ) : null}
        </View>
      </View>
      <AlertHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  navigator: { flex: 1 },
  waiting: { flex: 1, backgroundColor: Colors.DarkBg },
});
