/*
 * Checks the palettes by computing WCAG contrast ratios from the colour strings, and checks that
 * the contrast choice reaches the hooks and the key-value store. `luminance` feeds `ratio`, which
 * the table of colour pairs compares with a least value for both palettes. The switch tests share
 * module state and stored data, so each one puts the choice back to false before it ends.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { keyValueStore } from '@/storage/keyValueStore';
import { MORE_CONTRAST } from '@/storage/keys';
import { Colors, onboardingGradient } from './Colors';
import type * as Contrast from './contrast';
import {
  chooseMoreContrast,
  DarkSurface,
  paletteFor,
  useMoreContrastChosen,
  usePalette,
} from './contrast';

/** WCAG relative luminance of "#rrggbb", or of "rgba(255, 255, 255, a)" laid over `under`. */
function luminance(colour: string, under = '#000000'): number {
  const rgba = /rgba\((\d+), (\d+), (\d+), ([\d.]+)\)/.exec(colour);
  // Reads the pairs of digits at 1, 3 and 5, so "#0a141e" gives 10, 20 and 30. Short forms such as
  // "#fff" would not parse properly.
  const hex = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
  let channels: number[];
  if (rgba) {
    const alpha = Number(rgba[4]);
    const base = hex(under);
    // Blends each channel with the one below it: white at alpha 0.5 over black gives 255 * 0.5 + 0
    // * 0.5 = 127.5. `under` must therefore be a hex colour.
    channels = [1, 2, 3].map((i, k) => Number(rgba[i]) * alpha + base[k] * (1 - alpha));
  } else {
    channels = hex(colour);
  }
  const [r, g, b] = channels.map((v) => {
    const c = v / 255;
    // Undoes the sRGB curve before weighting: channel values up to 10 take the linear branch, 11
    // and above the power.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Order does not matter for opaque colours, as the lighter one is put on top: white and black give
 * 1.05 / 0.05 = 21. A translucent colour must be `front`, since only that one is blended over the
 * other.
 */
function ratio(front: string, back: string): number {
  const [a, b] = [luminance(front, back), luminance(back)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

describe('palette', () => {
  test('by default controls draw with the palette, with its lighter shades on the dark page', () => {
    for (const onDark of [true, false]) {
      const wrapper = ({ children }: { children: ReactNode }) => (
        <DarkSurface.Provider value={onDark}>{children}</DarkSurface.Provider>
      );
      // `renderHook` passes no initial props, so `usePalette` gets no surface argument and has to
      // take it from the wrapper's context.
      const palette = renderHook(usePalette, { wrapper }).result.current;
      expect(palette.gradient).toEqual(onboardingGradient);
      expect(palette.button).toBe(Colors.OkButton);
      // Equality is expected to be false on the dark page, which proves that a different shade is
      // used there.
      expect(palette.inactive === Colors.InactiveLink).toBe(!onDark);
      expect(palette.error === Colors.redColor).toBe(!onDark);
    }
  });

  test('under more contrast it is a darker variant: the gradient and the button are darker', () => {
    // The first argument asks for more contrast, the second for the dark surface.
    const dark = paletteFor(true, true);
    for (const [more, standard] of [
      [dark.gradient[0], onboardingGradient[0]],
      [dark.gradient[1], onboardingGradient[1]],
      [dark.button, Colors.OkButton],
    ]) {
      expect(luminance(more)).toBeLessThan(luminance(standard));
    }
  });

  // The gradient pairs are the ones axe cannot judge; the rest it judges on every screen too.
  describe.each([
    ['default', false, 3],
    ['more contrast', true, 3],
  ] as const)('%s palette: every text reaches 4.5:1', (_, more, controlLeast) => {
    const dark = paletteFor(more, true);
    const light = paletteFor(more, false);
    // Colours are given as functions, so one row can list several backgrounds, such as both
    // gradient stops.
    test.each([
      ['white text on the gradient', () => Colors.white, () => dark.gradient, 4.5],
      ['accent text on the gradient', () => dark.accent, () => dark.gradient, 4.5],
      ['error text on the gradient', () => dark.error, () => dark.gradient, 4.5],
      ['placeholders on the gradient', () => dark.placeholder, () => dark.gradient, 4.5],
      [
        'placeholders of the fields drawn on their own',
        () => Colors.BorderLine,
        () => dark.gradient,
        4.5,
      ],
      ['the current dot on the gradient', () => dark.active, () => dark.gradient, controlLeast],
      ['dots on the gradient', () => dark.inactive, () => dark.gradient, controlLeast],
      ['white on filled buttons', () => Colors.white, () => [dark.button, light.button], 4.5],
      ['inactive tab labels on the bar', () => dark.inactive, () => [dark.tabBar], 4.5],
      ['the active tab label on the bar', () => Colors.ActiveLink, () => [dark.tabBar], 4.5],
      ['white on the offline banner', () => Colors.white, () => [dark.banner], 4.5],
      ['dialog buttons on white', () => light.link, () => [Colors.white], 4.5],
      ['accent text on white', () => light.accent, () => [Colors.white], 4.5],
      ['error text on white', () => light.error, () => [Colors.white], 4.5],
      [
        'grey text on the grey buttons, cards and fields',
        () => Colors.SecondaryText,
        () => [Colors.grayButton, Colors.LightBg, Colors.InputColor, Colors.MainBg, Colors.white],
        4.5,
      ],
      ['cancelled timesheet rows', () => Colors.cancelledTimesheetText, () => [Colors.white], 4.5],
      [
        'links on white and on the selected tabs',
        () => Colors.InactiveLink,
        () => [Colors.white, Colors.selectedTabs, Colors.AppBg],
        4.5,
      ],
    ])('%s', (_, front, backs, least) => {
      // Each background must pass by itself; a gradient is judged at its listed colours, not in
      // between.
      for (const back of backs()) expect(ratio(front(), back)).toBeGreaterThanOrEqual(least);
    });
  });
});

describe('the "More contrast" switch', () => {
  test('turns on the more-contrast palette without the system setting, and is kept', async () => {
    // Both hooks run in one render, so the palette and the choice are compared at the same moment.
    const { result } = renderHook(() => [usePalette('dark'), useMoreContrastChosen()] as const);
    expect(result.current[1]).toBe(false);
    expect(result.current[0]).toEqual(paletteFor(false, true));
    act(() => chooseMoreContrast(true));
    expect(result.current[1]).toBe(true);
    expect(result.current[0]).toEqual(paletteFor(true, true));
    // The store is polled because the write may finish after `act` returns, while the palette has
    // already changed.
    await waitFor(async () => expect(await keyValueStore.getItem(MORE_CONTRAST)).toBe('true'));
    act(() => chooseMoreContrast(false));
    expect(result.current[0]).toEqual(paletteFor(false, true));
    await waitFor(async () => expect(await keyValueStore.getItem(MORE_CONTRAST)).toBe('false'));
  });

  test('a kept choice is read back at start', async () => {
    await keyValueStore.setItem(MORE_CONTRAST, 'true');
    let loaded: typeof Contrast | undefined;
    // A fresh module registry makes `./contrast` run its start-up code again, now with "true"
    // already stored; the copy imported above has long since started.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./contrast') as typeof Contrast;
    });
    // The stored choice arrives asynchronously, so right after loading the answer is still false
    // and turns true only once the read completes.
    expect(loaded?.isMoreContrast()).toBe(false);
    await waitFor(() => expect(loaded?.isMoreContrast()).toBe(true));
    // Puts the stored value back so that a later load does not start with more contrast.
    await keyValueStore.setItem(MORE_CONTRAST, 'false');
  });
});
