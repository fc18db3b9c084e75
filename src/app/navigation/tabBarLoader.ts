import type { ComponentType } from 'react';

// The tab bar and its three stacks load apart from the first screens.
let pending: Promise<{ default: ComponentType }> | null = null;

export function loadTabBar(): Promise<{ default: ComponentType }> {
  pending ??= import('./TabBarNavigator').then((m) => ({ default: m.TabBarNavigator }));
  return pending;
}
