/*
 * Checks that the palettes in `contrast.ts` stay readable, by measuring colour pairs as contrast
 * ratios. `luminance` reduces a colour to one brightness figure, flattening a translucent one onto
 * its background first, and `ratio` turns two such figures into a contrast value. The standard
 * palette is read through the hook and its provider, while the high-contrast ones come straight
 * from `paletteFor`, so no system setting has to be simulated.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Colors } from './Colors';
import { DarkSurface, paletteFor, usePalette } from './contrast';

/** WCAG relative luminance of "#rrggbb", or of "rgba(255, 255, 255, a)" laid over `under`. */
function luminance(colour: string, under = '#000000'): number {
  const rgba = /rgba\((\d+), (\d+), (\d+), ([\d.]+)\)/.exec(colour);
  const hex = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
  let channels: number[];
  if (rgba) {
    const alpha = Number(rgba[4]);
    const base = hex(under);
    // Blends each channel with the background by alpha. White at 0.85 over `#005F66` gives 216.75,
    // 231 and 232.05: green, for one, is 255 * 0.85 + 95 * 0.15.
    channels = [1, 2, 3].map((i, k) => Number(rgba[i]) * alpha + base[k] * (1 - alpha));
  } else {
    channels = hex(colour);
  }
  const [r, g, b] = channels.map((v) => {
    const c = v / 255;
    // Very dark channels take the linear branch: 10 / 255 is about 0.0392 and stays under the
    // limit, 11 / 255 is about 0.0431 and takes the power curve.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function ratio(front: string, back: string): number {
  // The front needs the back to blend over, so the arguments can't be swapped, though the division
  // below works whichever is lighter. White on black gives 1.05 / 0.05 = 21.
  const [a, b] = [luminance(front, back), luminance(back)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

describe('palette', () => {
  test('by default the palette is the specified one, on either surface', () => {
    // Without more contrast `paletteFor` ignores the surface, so both values must give the same
    // colours.
    for (const onDark of [true, false]) {
      const wrapper = ({ children }: { children: ReactNode }) => (
        <DarkSurface.Provider value={onDark}>{children}</DarkSurface.Provider>
      );
      const palette = renderHook(usePalette, { wrapper }).result.current;
      expect(palette.gradient).toEqual([Colors.InactiveLink, Colors.DarkBg]);
      expect(palette.button).toBe(Colors.OkButton);
      expect(palette.inactive).toBe(Colors.InactiveLink);
      expect(palette.error).toBe(Colors.redColor);
    }
  });

  describe('under more contrast, every text reaches 4.5:1 and every control 3:1', () => {
    const dark = paletteFor(true, true);
    const light = paletteFor(true, false);

    test('it is a darker variant: the gradient and the button are darker', () => {
      for (const [more, standard] of [
        [dark.gradient[0], Colors.InactiveLink],
        [dark.gradient[1], Colors.DarkBg],
        [dark.button, Colors.OkButton],
      ]) {
        expect(luminance(more)).toBeLessThan(luminance(standard));
      }
    });
    test.each([
      ['white text on the gradient', () => Colors.white, () => dark.gradient, 4.5],
      ['accent text on the gradient', () => dark.accent, () => dark.gradient, 4.5],
      ['error text on the gradient', () => dark.error, () => dark.gradient, 4.5],
      ['placeholders on the gradient', () => dark.placeholder, () => dark.gradient, 4.5],
      ['field underlines on the gradient', () => dark.fieldLine, () => dark.gradient, 3],
      ['dots on the gradient', () => dark.inactive, () => dark.gradient, 3],
      ['the current dot on the gradient', () => dark.active, () => dark.gradient, 3],
      ['white on filled buttons', () => Colors.white, () => [dark.button], 4.5],
      ['inactive tab labels on the bar', () => dark.inactive, () => [dark.tabBar], 4.5],
      ['the active tab label on the bar', () => Colors.ActiveLink, () => [dark.tabBar], 4.5],
      ['white on the offline banner', () => Colors.white, () => [dark.banner], 4.5],
      ['dialog buttons on white', () => light.link, () => [Colors.white], 4.5],
      ['accent text on white', () => light.accent, () => [Colors.white], 4.5],
      ['error text on white', () => light.error, () => [Colors.white], 4.5],
    ])('%s', (_, front, backs, least) => {
      // A gradient supplies two backs, and the text must pass against both of its end colours.
      for (const back of backs()) expect(ratio(front(), back)).toBeGreaterThanOrEqual(least);
    });
  });
});
