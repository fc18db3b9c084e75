import { createContext, useContext, useSyncExternalStore } from 'react';

import { keyValueStore, readItemNow } from '@/storage/keyValueStore';
import { MORE_CONTRAST } from '@/storage/keys';

import { Colors, onboardingGradient } from './Colors';
import { watchSystemContrast } from './systemContrast';

type Listener = (more: boolean) => void;

const MORE_CONTRAST_QUERY = '(prefers-contrast: more)';

interface MediaQueryListLike {
  matches: boolean;
  addEventListener?: (type: 'change', listener: (event: { matches: boolean }) => void) => void;
  removeEventListener?: (type: 'change', listener: (event: { matches: boolean }) => void) => void;
}

function mediaQuery(): MediaQueryListLike | null {
  const match = (globalThis as { matchMedia?: (query: string) => MediaQueryListLike }).matchMedia;
  return typeof match === 'function' ? match(MORE_CONTRAST_QUERY) : null;
}

/**
 * Whether the driver asked for more contrast: `prefers-contrast: more` in a browser, "Increase
 * contrast" (darker system colours) on iOS and high-contrast text on Android.
 */
function watchMoreContrast(listener: Listener): () => void {
  const query = mediaQuery();
  if (query) {
    const onChange = (event: { matches: boolean }) => listener(event.matches);
    listener(query.matches);
    query.addEventListener?.('change', onChange);
    return () => query.removeEventListener?.('change', onChange);
  }
  return watchSystemContrast(listener);
}

function readChosenNow(): boolean {
  try {
    return readItemNow?.(MORE_CONTRAST) === 'true';
  } catch {
    return false;
  }
}

// One watch for the whole app, shared by every control that draws with the palette. The driver's
// own switch in the account tab asks for more contrast without the system setting.
let systemMore = mediaQuery()?.matches ?? false;
let chosenMore = readChosenNow();
let moreNow = systemMore || chosenMore;
const subscribers = new Set<() => void>();
let stopWatching: (() => void) | null = null;

const chosenSubscribers = new Set<() => void>();

function update() {
  const more = systemMore || chosenMore;
  if (more !== moreNow) {
    moreNow = more;
    for (const subscriber of subscribers) subscriber();
  }
  for (const subscriber of chosenSubscribers) subscriber();
}

// Where the store cannot be read at once (a device), the kept choice arrives a moment later.
if (!readItemNow) {
  keyValueStore
    .getItem(MORE_CONTRAST)
    .then((text) => {
      chosenMore = text === 'true';
      update();
    })
    .catch(() => undefined);
}

/** Turns the app's own "More contrast" switch on or off and keeps the choice. */
export function chooseMoreContrast(more: boolean): void {
  chosenMore = more;
  update();
  keyValueStore.setItem(MORE_CONTRAST, String(more)).catch(() => undefined);
}

function subscribeChosen(onChange: () => void): () => void {
  chosenSubscribers.add(onChange);
  return () => chosenSubscribers.delete(onChange);
}

const readChosen = () => chosenMore;

/** Whether the driver turned on the app's own "More contrast" switch. */
export function useMoreContrastChosen(): boolean {
  return useSyncExternalStore(subscribeChosen, readChosen, readChosen);
}

function subscribe(onChange: () => void): () => void {
  subscribers.add(onChange);
  if (!stopWatching) {
    stopWatching = watchMoreContrast((more) => {
      systemMore = more;
      update();
    });
  }
  return () => {
    subscribers.delete(onChange);
    if (subscribers.size === 0 && stopWatching) {
      stopWatching();
      stopWatching = null;
    }
  };
}

const readMore = () => moreNow;

/** Whether controls draw with the more-contrast palette now (the system's or the driver's choice). */
export const isMoreContrast = readMore;

export function useMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, readMore, readMore);
}

/** True inside the dark onboarding page, where light text and accents sit on a dark gradient. */
export const DarkSurface = createContext(false);

/**
 * The colours a control draws with. By default they are the palette's own, with lighter shades
 * of its hues on the dark onboarding page and the tab bar, so that every text reaches 4.5:1; under
 * more contrast the same hues go further, until every control outline reaches 3:1 as well.
 */
export interface Palette {
  /** The onboarding gradient, top to bottom. */
  gradient: readonly [string, string];
  /** Filled buttons (white text on it). */
  button: string;
  /** Accent text and outlines: links, outlined buttons, the success line, the skip button. */
  accent: string;
  /** The current carousel dot. */
  active: string;
  /** Inactive tab labels and dots. */
  inactive: string;
  /** Text buttons of dialogs on white. */
  link: string;
  /** Error text and its symbol. */
  error: string;
  /** The offline banner. */
  banner: string;
  /** Field placeholder and underline on the dark page. */
  placeholder: string;
  fieldLine: string;
  /** The tab bar's background. */
  tabBar: string;
}

// On the dark page and the tab bar the same hues are lighter, to stand out from the dark.
const standard = (onDark: boolean): Palette => ({
  gradient: onboardingGradient,
  button: Colors.OkButton,
  accent: onDark ? '#80E8EA' : Colors.OkButton,
  active: Colors.ActiveLink,
  inactive: onDark ? '#72BDC2' : Colors.InactiveLink,
  link: Colors.InactiveLink,
  error: onDark ? '#FFCBCE' : Colors.redColor,
  banner: Colors.redColor,
  placeholder: Colors.BorderLine,
  fieldLine: Colors.InputBorderBottom,
  tabBar: Colors.DarkBg,
});

const LIGHT_TEAL = '#A8F0F2';

const moreContrast = (onDark: boolean): Palette => ({
  gradient: ['#005F66', '#1A2E36'],
  button: '#006F77',
  accent: onDark ? LIGHT_TEAL : '#006F77',
  active: onDark ? '#FFFFFF' : '#006F77',
  inactive: onDark ? '#7FD3D9' : '#4F5F66',
  link: '#006F77',
  error: onDark ? '#FFD3D7' : '#C21F30',
  banner: '#B3192A',
  placeholder: 'rgba(255, 255, 255, 0.85)',
  fieldLine: 'rgba(255, 255, 255, 0.75)',
  tabBar: '#1A2E36',
});

export const paletteFor = (more: boolean, onDark: boolean): Palette =>
  more ? moreContrast(onDark) : standard(onDark);

/**
 * The palette for the surface the control sits on, in the contrast the driver asked for. A screen
 * that draws its own dark page (and so sits outside its `DarkSurface`) names the surface.
 */
export function usePalette(surface?: 'dark' | 'light'): Palette {
  const inDark = useContext(DarkSurface);
  return paletteFor(useMoreContrast(), surface === undefined ? inDark : surface === 'dark');
}
