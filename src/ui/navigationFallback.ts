import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { NavigationHandle } from '@/app/navigation/types';

/** The handle given by the owner, else the one of the screen the control sits in (if any). */
export function useNavigationHandle(given?: NavigationHandle): NavigationHandle | undefined {
  // Read from the context rather than `useNavigation()`, which throws outside a navigator.
  const fromScreen = useContext(NavigationContext);
  return given ?? (fromScreen as NavigationHandle | undefined);
}

/** Space taken by the status bar or notch above a header; 0 outside a safe-area provider. */
export function useTopInset(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}
