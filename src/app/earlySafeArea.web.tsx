import type { ReactNode } from 'react';

// In a page the insets are CSS's env() values, which the early carousel reads through CSS itself
// (`src/features/onboarding/pagePadding.web.ts`): the provider, and the render it waits before it
// draws anything, come with the navigator (`lateSafeArea.web.tsx`).
export function EarlySafeArea({ children }: { children: ReactNode }) {
  return children;
}
