import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { RefObject } from 'react';

/** A device has no browser history: nothing to keep apart. */
export function keepHistoryParts(
  _ref: RefObject<NavigationContainerRef<ParamListBase> | null>,
): () => void {
  return () => undefined;
}
