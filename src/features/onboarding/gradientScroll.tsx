/*
 * Draws a two-colour gradient that fills the space its parent gives it and lays a scroll view over
 * it, handing the caller's ref and content style on to that scroll view.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode, Ref } from 'react';
import {
  type ScrollViewInstance,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface GradientScrollProps {
  /** Top to bottom. */
  colors: readonly [string, string];
  scrollRef?: Ref<ScrollViewInstance>;
  /**
   * Styles the content inside the scroll view, not its outer frame.
   */
  contentContainerStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A vertical gradient behind a scroll view whose taps work with the keyboard up. */
export function GradientScroll({
  colors,
  scrollRef,
  contentContainerStyle,
  children,
}: GradientScrollProps) {
  return (
    <LinearGradient colors={colors} style={styles.fill}>
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </ScrollView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
