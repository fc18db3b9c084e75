import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The safe-area provider around everything `AppRoot` draws, the early carousel included. The
 * browser build has it around the navigator instead (`lateSafeArea.web.tsx`).
 */
export function EarlySafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}
