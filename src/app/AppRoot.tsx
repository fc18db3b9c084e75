import { useEffect, useState, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { WelcomePage } from '@/features/onboarding/welcome/WelcomePage';
import {
  createWelcomeHandover,
  WelcomeHandoverContext,
} from '@/features/onboarding/welcome/welcomeHandover';
import { codeLoader } from '@/lib/codeLoader';
import { registerAppFiles } from '@/platform/serviceWorker';
import { Box } from '@/ui/Box';
import { ralewayLoader, useRalewayFonts } from '@/ui/fonts/fontLoader';
import { useDrawn } from '@/ui/useDrawn';
import type { ContainerRef } from './AppNavigation';
import { ConnectivityBanner } from './ConnectivityBanner';
import { LoadedView } from './loading/LoadedView';
import { EarlySafeArea } from './earlySafeArea';
import { useLoadedCode } from './loading/useLoadedCode';
import { addressOpensWelcome } from './startup/onboardingPaths';
import {
  readStartState,
  showsWelcome,
  startStateNow,
  StartStateContext,
  type StartState,
} from './startup/startState';
import type { AppStore } from './store';
import { useConnectivityBanner } from './useConnectivityBanner';

// The navigator, every screen, the store and the glyph icons come in one download after the first
// screen: a fresh start shows the welcome carousel from the first, small download and hands over
// to the navigator's own welcome screen once it is in. A second download of its own would share
// modules with this one, and the bundler would move those into a file loaded at start.
const appLoader = codeLoader(() =>
  import('./appInParts').then((parts) => parts.loadAppNavigation()),
);

interface Props {
  /** Tests hand in a store and a navigation ref of their own. */
  store?: AppStore;
  navigationRef?: RefObject<ContainerRef | null>;
}

type Preview = 'deciding' | 'welcome' | 'none';

// A page opened at an onboarding screen's own address (`/sign-in`) shows that screen, not the
// carousel. Read at load, before the navigator writes its own address.
const launchOpensWelcome =
  typeof window === 'undefined' || typeof window.location?.pathname !== 'string'
    ? true
    : addressOpensWelcome(window.location.pathname);

const previewFor = (state: StartState): Preview =>
  launchOpensWelcome && showsWelcome(state) ? 'welcome' : 'none';

/**
 * The start state, read once: the early carousel and the start-up screen both decide from it.
 * In a page it is read at once, so the first render already draws the carousel.
 */
function readStart(): { now: StartState | undefined; later: Promise<StartState> } {
  const now = startStateNow();
  return { now, later: now ? Promise.resolve(now) : readStartState() };
}

export function AppRoot({ store, navigationRef }: Props) {
  const isConnected = useConnectivityBanner();
  const [start] = useState(readStart);
  const startState = start.later;
  const [preview, setPreview] = useState<Preview>(() =>
    start.now ? previewFor(start.now) : 'deciding',
  );
  // The fonts and the rest of the app are fetched once the first screen is on the page, so
  // setting them up takes nothing from drawing it. Text shows in the system font until Raleway is
  // in; the first screen never waits for it.
  const firstScreenDrawn = useDrawn(preview !== 'deciding');
  // A start with no early screen (a signed-in driver) has nothing to draw before the navigator:
  // its download starts at once, not a frame later.
  const app = useLoadedCode(appLoader, firstScreenDrawn || preview === 'none');
  // After the rest of the app, which would share the connection with the faces' far larger files.
  useRalewayFonts(ralewayLoader, firstScreenDrawn && app.status !== 'loading');
  // The worker that keeps the app's files for an offline start, once the first screen is drawn.
  useEffect(() => {
    if (firstScreenDrawn) registerAppFiles();
  }, [firstScreenDrawn]);
  const [tapped, setTapped] = useState(false);
  const [handover] = useState(() =>
    createWelcomeHandover({ onTap: () => setTapped(true), onTakenOver: () => setPreview('none') }),
  );
  const [shareStartState] = useState(() => () => startState);

  useEffect(() => {
    if (start.now) return;
    let active = true;
    startState.then(
      (state) => active && setPreview((now) => (now === 'deciding' ? previewFor(state) : now)),
      () => active && setPreview('none'),
    );
    return () => {
      active = false;
    };
  }, [start.now, startState]);

  // A tap on the preview while the download has failed shows the retry instead.
  const showPreview = preview === 'welcome' && !(app.status === 'failed' && tapped);
  return (
    <EarlySafeArea>
      <Box style={styles.column}>
        {isConnected ? null : <ConnectivityBanner />}
        <Box style={styles.navigator}>
          <StartStateContext.Provider value={shareStartState}>
            <WelcomeHandoverContext.Provider value={handover}>
              <LoadedView
                loaded={app}
                render={(AppNavigation) => (
                  <AppNavigation store={store} navigationRef={navigationRef} />
                )}
              />
              {showPreview ? (
                <Box style={StyleSheet.absoluteFill}>
                  <WelcomePage navigation={handover.previewNavigation} previewing />
                </Box>
              ) : null}
            </WelcomeHandoverContext.Provider>
          </StartStateContext.Provider>
        </Box>
      </Box>
    </EarlySafeArea>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  navigator: { flex: 1 },
});
