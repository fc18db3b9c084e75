import { useSyncExternalStore } from 'react';

/** From this text scale on, texts kept to one line at the normal size wrap instead of being cut. */
export const LARGE_TEXT_SCALE = 1.5;

// The browser's text-size setting changes the size a rem stands for; a probe one rem wide tells
// when it does.
const ROOT_FONT_PX = 16;
let probe: HTMLElement | null = null;
let observer: ResizeObserver | null = null;
const listeners = new Set<() => void>();

function measure(): boolean {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size / ROOT_FONT_PX >= LARGE_TEXT_SCALE;
}

// The probe's first report (as it starts being watched) catches a change since.
let large = typeof document !== 'undefined' && measure();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!probe && typeof ResizeObserver !== 'undefined') {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;top:0;left:0';
    document.body.appendChild(probe);
    observer = new ResizeObserver(() => {
      const now = measure();
      if (now === large) return;
      large = now;
      for (const each of listeners) each();
    });
    observer.observe(probe);
  }
  return () => {
    listeners.delete(listener);
  };
}

const read = () => large;

export function useLargeText(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}

export function useLinesUnlessLarge(lines: number): number | undefined {
  return useLargeText() ? undefined : lines;
}
