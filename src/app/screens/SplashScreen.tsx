import { useContext, useEffect } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { settings } from '@/api/settings';
import { launchState, markStartedUp } from '@/app/navigation/linking';
import type { NavigationHandle } from '@/app/navigation/types';
import { resetShowsWelcome, startReset } from '@/app/startup/reopenedRoute';
import { StartStateContext } from '@/app/startup/startState';
import { WelcomeHandoverContext } from '@/features/onboarding/welcome/welcomeHandover';
import { launchImage } from '@/platform/launchImage';
import { sessionRecording } from '@/platform/sessionRecording';
import { Colors } from '@/ui/Colors';
import { startRouteFor } from './startRoute';

/**
 * Decides where the driver starts (in the browser, the screen of the page's address when the
 * start-up rules allow it), then lets the launch image go.
 */
export function SplashScreen() {
  const navigation = useNavigation<NavigationHandle>();
  const startState = useContext(StartStateContext);
  const welcomeHandover = useContext(WelcomeHandoverContext);

  useEffect(() => {
    sessionRecording.start(settings.sessionRecordingKey);
    let cancelled = false;
    startState().then(({ record, wizardStage }) => {
      if (cancelled) return;
      markStartedUp();
      // The reopened state's names come from the linking config's parse of the address (or the
      // kept wizard stage), so they are route names, though typed as text.
      const reset = startReset(startRouteFor(record), launchState(), wizardStage);
      navigation.reset(reset as Parameters<NavigationHandle['reset']>[0]);
      // An early carousel still up would cover the screen opened instead and never be taken over.
      if (!resetShowsWelcome(reset)) welcomeHandover?.takenOver();
      launchImage.hide();
    });
    return () => {
      cancelled = true;
    };
  }, [navigation, startState, welcomeHandover]);

  return <View style={{ flex: 1, backgroundColor: Colors.DarkBg }} />;
}
