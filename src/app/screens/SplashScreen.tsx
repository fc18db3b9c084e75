import { useEffect } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { settings } from '@/api/settings';
import type { NavigationHandle } from '@/app/navigation/types';
import { launchImage } from '@/platform/launchImage';
import { sessionRecording } from '@/platform/sessionRecording';
import { readDriverRecord } from '@/storage';
import { Colors } from '@/ui/Colors';
import { startRouteFor } from './startRoute';

/** Decides where the driver starts, then lets the launch image go. */
export function SplashScreen() {
  const navigation = useNavigation<NavigationHandle>();

  useEffect(() => {
    sessionRecording.start(settings.sessionRecordingKey);
    let cancelled = false;
    readDriverRecord().then((record) => {
      if (cancelled) return;
      navigation.reset({ index: 0, routes: [{ name: startRouteFor(record) }] });
      launchImage.hide();
    });
    return () => {
      cancelled = true;
    };
  }, [navigation]);

  return <View style={{ flex: 1, backgroundColor: Colors.DarkBg }} />;
}
