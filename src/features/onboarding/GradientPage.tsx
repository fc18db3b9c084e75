import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DarkSurface, usePalette } from '@/ui/contrast';

interface Props {
  children: ReactNode;
  contentStyle?: ViewStyle;
  scrollRef?: Ref<ScrollView>;
}

/** The dark onboarding page: a vertical gradient behind a scroll view whose taps work with the keyboard up. */
export function GradientPage({ children, contentStyle, scrollRef }: Props) {
  const insets = useSafeAreaInsets();
  const palette = usePalette();
  return (
    <DarkSurface.Provider value>
      <LinearGradient colors={palette.gradient} style={styles.fill}>
        <ScrollView
          ref={scrollRef}
          keyboardShouldPersistTaps="handled"
          bounces={false}
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 32 },
            contentStyle,
          ]}
        >
          {children}
        </ScrollView>
      </LinearGradient>
    </DarkSurface.Provider>
  );
}

/** Styles shared by the onboarding screens. */
export const onboardingStyles = StyleSheet.create({
  /** The centred column a form is laid out in. */
  form: { width: '100%', maxWidth: 420, alignSelf: 'center', paddingHorizontal: 28, gap: 6 },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
