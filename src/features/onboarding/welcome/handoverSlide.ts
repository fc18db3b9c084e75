import { createContext } from 'react';

// The slide the first, early-drawn welcome carousel is on, so the navigator's own carousel takes
// over on the same slide instead of jumping back to the first.
let previewSlide = 0;

export function rememberPreviewSlide(slide: number): void {
  previewSlide = slide;
}

/** The slide to start on: the early carousel's, once; after that the first. */
export function takeStartSlide(): number {
  const slide = previewSlide;
  previewSlide = 0;
  return slide;
}

/**
 * Called by the navigator's own carousel as it appears, before the page is painted, so the early
 * carousel goes in the same frame and the two are never on the page together.
 */
export const WelcomeTakeover = createContext<() => void>(() => undefined);
