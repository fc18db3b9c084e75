import type { ReactNode, Ref } from 'react';
import { type ScrollViewInstance, StyleSheet, type ViewStyle } from 'react-native';

import { DarkSurface, usePalette } from '@/ui/contrast';
import { GradientScroll } from './gradientScroll';
import { usePagePadding } from './pagePadding';

interface Props {
  children: ReactNode;
  contentStyle?: ViewStyle;
  scrollRef?: Ref<ScrollViewInstance>;
}

/** The dark onboarding page: a vertical gradient behind a scroll view whose taps work with the keyboard up. */
export function GradientPage({ children, contentStyle, scrollRef }: Props) {
  const padding = usePagePadding(24, 32);
  const palette = usePalette();
  return (
    <DarkSurface.Provider value>
      <GradientScroll
        colors={palette.gradient}
        scrollRef={scrollRef}
        contentContainerStyle={[styles.content, padding, contentStyle]}
      >
        {children}
      </GradientScroll>
    </DarkSurface.Provider>
  );
}

/** Styles shared by the onboarding screens. */
export const onboardingStyles = StyleSheet.create({
  /** The centred column a form is laid out in. */
  form: { width: '100%', maxWidth: 420, alignSelf: 'center', paddingHorizontal: 28, gap: 6 },
});

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
