import { useCallback, useEffect, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WelcomeTakeover } from '@/features/onboarding/welcome/handoverSlide';
import { WelcomeScreen } from '@/features/onboarding/welcome/screens/WelcomeScreen';
import { codeLoader } from '@/lib/codeLoader';
import { AlertHost } from '@/platform/alert';
import { useRalewayFonts } from '@/ui';
import { loadGlyphs } from '@/ui/icons/glyphs';
import type { ContainerRef } from './AppNavigation';
import { ConnectivityBanner } from './ConnectivityBanner';
import { LoadedView } from './loading/LoadedView';
import { useLoadedCode } from './loading/useLoadedCode';
import { createPreviewNavigation } from './startup/previewNavigation';
import { readStartState, showsWelcome, StartStateContext } from './startup/startState';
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
  // Read once: the early carousel and the start-up screen both decide from it.
  const [startState] = useState(readStartState);
  const [shareStartState] = useState(() => () => startState);

  useEffect(() => {
    let active = true;
    startState.then(showsWelcome).then(
      (welcome) =>
        active && setPreview((now) => (now === 'deciding' ? (welcome ? 'welcome' : 'none') : now)),
      () => active && setPreview('none'),
    );
    return () => {
      active = false;
    };
  }, [startState]);

  // The navigator's carousel replaces the early one as it appears; a waiting tap is carried out
  // (and the early carousel removed) once the route is shown.
  const takeOver = useCallback(() => {
    if (!previewNavigation.hasWanted()) setPreview('none');
  }, [previewNavigation]);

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
  return (
    <SafeAreaProvider>
      <View style={styles.column}>
        {isConnected ? null : <ConnectivityBanner />}
        <View style={styles.navigator}>
          <StartStateContext.Provider value={shareStartState}>
            <WelcomeTakeover.Provider value={takeOver}>
              <LoadedView
                loaded={app}
                render={(AppNavigation) => (
                  <AppNavigation
                    store={store}
                    navigationRef={navigationRef}
                    onRouteShown={onRouteShown}
                  />
                )}
              />
            </WelcomeTakeover.Provider>
          </StartStateContext.Provider>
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
});
