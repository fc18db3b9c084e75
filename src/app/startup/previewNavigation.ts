import type { NavigationHandle } from '@/app/navigation/types';

/**
 * The navigation handle of the first screen while the navigator is still downloading: a tap
 * that moves on is kept (the last one wins) and carried out once the navigator has taken over.
 */
export function createPreviewNavigation(onTap: () => void) {
  let wanted: string | null = null;
  const handle = {
    navigate: (name: string) => {
      wanted = name;
      onTap();
    },
    reset: () => undefined,
    getParent: () => undefined,
  } as unknown as NavigationHandle;
  return {
    handle,
    /** Whether a tap is waiting to be carried out. */
    hasWanted: () => wanted !== null,
    /** The route a tap asked for, once; null when there was none. */
    takeWanted(): string | null {
      const route = wanted;
      wanted = null;
      return route;
    },
  };
}
