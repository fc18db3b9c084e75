import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui';

const SIZE = 96;

/** The driver's photo in a round frame; the frame stays empty while there is no photo. */
export function ProfilePhoto({ url }: { url?: string | null }) {
  return (
    <View style={styles.frame} testID="profile-photo">
      {url ? (
        <Image
          source={{ uri: url }}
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
