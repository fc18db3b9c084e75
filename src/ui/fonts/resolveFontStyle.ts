import type { TextStyle } from 'react-native';

import { Fonts } from '../Fonts';
import type { FontFamily } from '../Fonts';

type FontWeight = NonNullable<TextStyle['fontWeight']>;
export type ResolvedFont = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

/** What the browser shows before Raleway arrives, or instead of the Apple-only families. */
export const WEB_SYSTEM_STACK =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';
const WEB_ARIAL_STACK = 'Arial, Helvetica, sans-serif';

type Source = 'raleway' | 'arial' | 'system';

const faces: Record<FontFamily, { source: Source; weight: FontWeight }> = {
  [Fonts.RalewayRegular]: { source: 'raleway', weight: '400' },
  [Fonts.RalewayMedium]: { source: 'raleway', weight: '500' },
  [Fonts.RalewaySemiBold]: { source: 'raleway', weight: '600' },
  [Fonts.RalewayBold]: { source: 'raleway', weight: '700' },
  [Fonts.RalewayExtraBold]: { source: 'raleway', weight: '800' },
  [Fonts.ArialRegular]: { source: 'arial', weight: '400' },
  [Fonts.ArialBold]: { source: 'arial', weight: '700' },
  // SF Pro is the system font on Apple devices and cannot be addressed by name there.
  [Fonts.SFTextSemiBold]: { source: 'system', weight: '600' },
};

/**
 * The `fontFamily`/`fontWeight` pair that draws `family` on `platform` right now.
 *
 * A Raleway face is named only once it is loaded: before that the system font is used at the face's
 * weight, so text never waits for the font (and never shows in the browser's default serif). Once
 * loaded no weight is set, as the face carries its own and an extra weight would be synthesised on top.
 */
export function resolveFontStyle(
  family: FontFamily,
  ralewayLoaded: boolean,
  platform: string,
): ResolvedFont {
  const { source, weight } = faces[family];
  const web = platform === 'web';

  if (source === 'raleway') {
    if (ralewayLoaded) return { fontFamily: web ? `"${family}", ${WEB_SYSTEM_STACK}` : family };
    return web ? { fontFamily: WEB_SYSTEM_STACK, fontWeight: weight } : { fontWeight: weight };
  }
  if (source === 'arial') {
    if (web) return { fontFamily: WEB_ARIAL_STACK, fontWeight: weight };
    // iOS ships Arial under exactly these names; Android has no Arial and uses its own sans-serif.
    return platform === 'ios' ? { fontFamily: family } : { fontWeight: weight };
  }
  return web ? { fontFamily: WEB_SYSTEM_STACK, fontWeight: weight } : { fontWeight: weight };
}
