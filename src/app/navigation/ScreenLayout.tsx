import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { ViewInstance } from 'react-native';

import { focusScreenHeading } from '@/ui/focus';

/**
 * Every screen of the navigators sits in one of these. A screen that is not shown (a tab the
 * driver has left, a screen under a pushed one) is out of reach: inert in the browser, hidden from
 * the screen reader on a device. A screen that comes into view takes the focus on its heading,
 * unless something inside it already holds the focus.
 */
/** A closing dialog's fade, after which it has handed the focus back. */
const DIALOG_FADE_MS = 450;

export function ScreenLayout({
  children,
  landmark = false,
}: {
  children: React.ReactNode;
  /** The screen itself (not a navigator of screens): its content is the page's main landmark. */
  landmark?: boolean;
}) {
  const focused = useIsFocused();
  const ref = useRef<ViewInstance>(null);

  useEffect(() => {
    if (!focused || Platform.OS !== 'web') return undefined;
    // After the screen has drawn its content (and the one it replaces has gone inert); when a
    // dialog is closing over it, once the dialog has faded out.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      if (focusScreenHeading(ref.current) === 'dialog') {
        timer = setTimeout(() => focusScreenHeading(ref.current), DIALOG_FADE_MS);
      }
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [focused]);

  return (
    <View
      ref={ref}
      style={styles.screen}
      collapsable={false}
      role={landmark ? 'main' : undefined}
      {...({ inert: !focused } as object)}
      accessibilityElementsHidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

/** For the `screenLayout` of a navigator of navigators (the root, the tabs). */
export const screenLayout = ({ children }: { children: React.ReactElement }) => (
  <ScreenLayout>{children}</ScreenLayout>
);

/** For the `screenLayout` of a stack of screens. */
export const mainScreenLayout = ({ children }: { children: React.ReactElement }) => (
  <ScreenLayout landmark>{children}</ScreenLayout>
);

const styles = StyleSheet.create({ screen: { flex: 1 } });
