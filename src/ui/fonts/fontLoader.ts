import type { FontDisplay, FontSource } from 'expo-font';
import { useEffect, useSyncExternalStore } from 'react';

import { loadFaces } from './loadFaces';
import { ralewayFaces } from './ralewayFaces';

export type FontLoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

export interface FontLoader {
  /** Starts loading once; later calls return the same outcome (true when the faces are usable). */
  load(): Promise<boolean>;
  status(): FontLoadStatus;
  subscribe(listener: () => void): () => void;
}

type LoadFonts = (map: Record<string, FontSource>) => Promise<void>;

// `FontDisplay.SWAP`, without loading expo-font for its value.
const SWAP = 'swap' as FontDisplay.SWAP;

export function createFontLoader(
  faces: Record<string, number>,
  loadFonts: LoadFonts = loadFaces,
): FontLoader {
  let status: FontLoadStatus = 'idle';
  let pending: Promise<boolean> | null = null;
  const listeners = new Set<() => void>();

  const settle = (next: FontLoadStatus) => {
    status = next;
    listeners.forEach((listener) => listener());
  };

  return {
    load() {
      if (pending) return pending;
      status = 'loading';
      // Swap: the browser keeps showing the fallback until a face has arrived instead of hiding text.
      const map: Record<string, FontSource> = {};
      for (const [family, asset] of Object.entries(faces)) {
        map[family] = { uri: asset, display: SWAP };
      }
      let started: Promise<void>;
      try {
        started = loadFonts(map);
      } catch (error) {
        started = Promise.reject(error);
      }
      pending = started.then(
        () => {
          settle('loaded');
          return true;
        },
        () => {
          // Without Raleway the app stays on the system font; nothing else depends on it.
          settle('failed');
          return false;
        },
      );
      return pending;
    },
    status: () => status,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The app's one loader of the Raleway faces. */
export const ralewayLoader = createFontLoader(ralewayFaces);

/** True once the Raleway faces can be used; re-renders the caller when that changes. */
export function useRalewayLoaded(loader: FontLoader = ralewayLoader): boolean {
  const isLoaded = () => loader.status() === 'loaded';
  return useSyncExternalStore(loader.subscribe, isLoaded, isLoaded);
}

/**
 * Starts loading Raleway once `start` is true (after the caller's render) and reports whether it is
 * in. Meant for the root component: nothing waits for it, texts switch from the system font when
 * the faces arrive.
 */
export function useRalewayFonts(loader: FontLoader = ralewayLoader, start = true): boolean {
  const loaded = useRalewayLoaded(loader);
  useEffect(() => {
    if (start) void loader.load();
  }, [loader, start]);
  return loaded;
}
