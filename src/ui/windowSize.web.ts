import { useSyncExternalStore } from 'react';

// The window's size as react-native-web's Dimensions measures it (the visual viewport where there
// is one), re-read when it changes; without Dimensions' code in the first download.

type Size = { width: number; height: number };

function measure(): Size {
  const viewport = window.visualViewport;
  return viewport
    ? {
        width: Math.round(viewport.width * viewport.scale),
        height: Math.round(viewport.height * viewport.scale),
      }
    : {
        width: document.documentElement.clientWidth,
        height: document.documentElement.clientHeight,
      };
}

// Measured once, then on every resize (watched from the first read on, as Dimensions does): a
// read during a render would make the page lay out.
let size: Size | null = null;
const listeners = new Set<() => void>();

function current(): Size {
  if (size === null) {
    size = measure();
    (window.visualViewport ?? window).addEventListener('resize', () => {
      const next = measure();
      if (size && next.width === size.width && next.height === size.height) return;
      size = next;
      listeners.forEach((listener) => listener());
    });
  }
  return size;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

export function useWindowSize(): Size {
  return useSyncExternalStore(subscribe, current, current);
}
