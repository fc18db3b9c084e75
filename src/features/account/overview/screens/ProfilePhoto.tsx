import { useCallback, useState, useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useOnline, keptPhoto } from '@/features/offline';
import { subscribeOfflineCache } from '@/storage/offlineCache';
import { Colors } from '@/ui';

const SIZE = 96;

/**
 * The driver's photo in a round frame; the frame stays empty while there is no photo. Offline,
 * or when the address does not answer, the kept copy of the picture shows.
 */
export function ProfilePhoto({ url }: { url?: string | null }) {
  const online = useOnline();
  const [failed, setFailed] = useState<string | null>(null);
  const readKept = useCallback(() => keptPhoto(url), [url]);
  const kept = useSyncExternalStore(subscribeOfflineCache, readKept, readKept);
  const source = kept !== null && (!online || failed === url) ? kept : url;
  return (
    <View style={styles.frame} testID="profile-photo">
      {source ? (
        <Image
          source={{ uri: source }}
          onError={() => setFailed(url ?? null)}
          style={styles.image}
          accessibilityRole="image"
          accessibilityLabel="Profile photo"
          resizeMode="cover"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 3,
    borderColor: Colors.OkButton,
    backgroundColor: Colors.LightBg,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
});
