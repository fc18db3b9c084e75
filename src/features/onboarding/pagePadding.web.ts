import type { ViewStyle } from 'react-native';

// In a page the safe area is CSS's own env() insets, the values react-native-safe-area-context
// reads there, so the early carousel needs no provider (see `src/app/safeArea.web.tsx`).

export function usePagePadding(top: number, bottom: number): ViewStyle {
  return {
    paddingTop: `calc(env(safe-area-inset-top, 0px) + ${top}px)`,
    paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${bottom}px)`,
  } as unknown as ViewStyle;
}
