import { useSyncExternalStore } from 'react';

// The window's size as react-native-web's Dimensions measures it (the visual viewport where there
// is one), re-read when it changes; without Dimensions' code in the first download.

type Size = { width: number; height: number };

let size: Size = { width: 0, height: 0 };

function measure(): Size {
  const viewport = window.visualViewport;
  const width = viewport
    ? Math.round(viewport.width * viewport.scale)
    : document.documentElement.clientWidth;
  const height = viewport
    ? Math.round(viewport.height * viewport.scale)
    : document.documentElement.clientHeight;
  // The same object while nothing changed, so a re-read does not re-render.
  if (width !== size.width || height !== size.height) size = { width, height };
  return size;
}

function subscribe(onChange: () => void): () => void {
  const target: EventTarget = window.visualViewport ?? window;
  target.addEventListener('resize', onChange);
  return () => target.removeEventListener('resize', onChange);
}

export function useWindowSize(): Size {
  return useSyncExternalStore(subscribe, measure, measure);
}
