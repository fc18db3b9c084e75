/*
 * Lays out a page as a gradient that fills the screen, with a header that stays put above a
 * scrolling column. The whole tree sits inside a `DarkSurface` provider, so header and children
 * that call `usePalette()` without an argument get the dark shades.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode, Ref } from 'react';
import {
  type ScrollViewInstance,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DarkSurface, usePalette } from './contrast';
import { WizardHeader, type WizardHeaderProps } from './WizardHeader';

export interface WizardPageProps {
  header: WizardHeaderProps;
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /** For screens that scroll themselves, e.g. to the first field that fails validation. */
  scrollRef?: Ref<ScrollViewInstance>;
}

/** A profile wizard stage: the wizard header over a scrolling column on the dark gradient. */
export function WizardPage({ header, children, contentStyle, scrollRef }: WizardPageProps) {
  const insets = useSafeAreaInsets();
  // Named outright because the provider is rendered below this hook call: the context read here
  // would be that of the parent, not of this page.
  const palette = usePalette('dark');
  return (
    <DarkSurface.Provider value>
      <LinearGradient colors={palette.gradient} style={styles.fill}>
        <WizardHeader {...header} />
        <ScrollView
          ref={scrollRef}
          keyboardShouldPersistTaps="handled"
          bounces={false}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
        >
          <View style={[styles.column, contentStyle]}>{children}</View>
        </ScrollView>
      </LinearGradient>
    </DarkSurface.Provider>
  );
}

/**
 * `flexGrow` lets short content fill the scroll area, while `maxWidth` keeps the column at 480 on
 * wide windows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 20 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', paddingHorizontal: 24 },
});
