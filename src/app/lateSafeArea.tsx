import type { ReactNode } from 'react';

/** Around the navigator: nothing on the devices, where `EarlySafeArea` already provides. */
export function LateSafeArea({ children }: { children: ReactNode }) {
  return children;
}
