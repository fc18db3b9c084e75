import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onboardingGradient } from './Colors';

interface Props {
  /** Stays at the top while the page scrolls (a `WizardHeader`). */
  header: ReactNode;
  children: ReactNode;
  scrollRef?: Ref<ScrollView>;
  contentStyle?: ViewStyle;
}

/**
 * A wizard or account-creation screen: the header fixed over the dark gradient, and below it a
 * scrolling column whose taps still work while the keyboard is up.
 */
export function WizardPage({ header, children, scrollRef, contentStyle }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient colors={onboardingGradient} style={styles.fill}>
      {header}
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingBottom: insets.bottom + 32 },
          contentStyle,
        ]}
      >
        <View style={styles.column}>{children}</View>
      </ScrollView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 8 },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center', paddingHorizontal: 28 },
});
