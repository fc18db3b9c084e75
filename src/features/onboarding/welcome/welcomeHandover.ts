import { createContext, useContext, useLayoutEffect, useState } from 'react';

import type { NavigationHandle } from '@/app/navigation/types';

/** The screens the carousel's buttons lead to. */
type WelcomeExit = 'Login' | 'CreateAccount';

/**
 * What the early welcome carousel (drawn from the first download, before the navigator is in)
 * hands to the navigator's own carousel: the slide it is on and a tap that asked to move on.
 * The root makes one per start and removes the early carousel when `onTakenOver` is called.
 */
export interface WelcomeHandover {
  /** The early carousel's navigation: a tap that moves on is kept (the last one wins). */
  previewNavigation: NavigationHandle;
  /** Called by the early carousel whenever it settles on a slide. */
  rememberSlide(slide: number): void;
  /** The slide to start on: the early carousel's until it has been taken over, then the first. */
  startSlide(): number;
  /** Where a tap asked to go, once; null when there was none. */
  takeWanted(): WelcomeExit | null;
  /** Whether a tap is waiting. */
  hasWanted(): boolean;
  /**
   * The navigator's carousel is showing (and a waiting tap carried out): the early one goes, and
   * nothing of it is handed to a later carousel.
   */
  takenOver(): void;
}

export function createWelcomeHandover({
  onTap,
  onTakenOver,
}: {
  onTap: () => void;
  onTakenOver: () => void;
}): WelcomeHandover {
  let slide = 0;
  let wanted: WelcomeExit | null = null;
  let done = false;
  const previewNavigation = {
    navigate: (name: WelcomeExit) => {
      wanted = name;
      onTap();
    },
    reset: () => undefined,
    getParent: () => undefined,
  } as unknown as NavigationHandle;
  return {
    previewNavigation,
    rememberSlide: (next) => {
      slide = next;
    },
    startSlide: () => (done ? 0 : slide),
    takeWanted() {
      const route = wanted;
      wanted = null;
      return route;
    },
    hasWanted: () => wanted !== null,
    takenOver() {
      done = true;
      wanted = null;
      onTakenOver();
    },
  };
}

/** The hand-over of this start; none when the app started without the early carousel. */
export const WelcomeHandoverContext = createContext<WelcomeHandover | null>(null);

/**
 * Both carousels' side of the hand-over. The early one reports the slide it settles on; the
 * navigator's starts on that slide and, as it appears, before the page is painted, has the early
 * one removed, so the two are never on the page together. A tap that was waiting is carried out
 * in the task after, once the navigator is set up.
 */
export function useWelcomeHandover(
  navigation: NavigationHandle,
  previewing: boolean,
): { startSlide: number; settledOn: (slide: number) => void } {
  const handover = useContext(WelcomeHandoverContext);
  const [startSlide] = useState(() => (previewing || !handover ? 0 : handover.startSlide()));

  useLayoutEffect(() => {
    if (previewing || !handover) return;
    const wanted = handover.takeWanted();
    handover.takenOver();
    if (!wanted) return;
    // In the task after this first commit: the navigator's container sets up the page's history
    // in its own effects, which run after this screen's, and a move made before that would take
    // the welcome entry's place instead of coming after it (Back would leave the app).
    setTimeout(() => navigation.navigate(wanted), 0);
  }, [handover, navigation, previewing]);

  const settledOn = (slide: number) => {
    if (previewing) handover?.rememberSlide(slide);
  };
  return { startSlide, settledOn };
}
