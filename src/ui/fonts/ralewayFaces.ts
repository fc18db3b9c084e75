import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Raleway_800ExtraBold } from '@expo-google-fonts/raleway/800ExtraBold';

import { Fonts } from '../Fonts';

/**
 * The five faces the app uses, registered under the family names of `Fonts`. Importing a face by its
 * own subpath keeps the other thirteen faces of the package out of the bundle; the values are asset
 * references, the font files themselves are only fetched when they are loaded.
 */
export const ralewayFaces = {
  [Fonts.RalewayRegular]: Raleway_400Regular,
  [Fonts.RalewayMedium]: Raleway_500Medium,
  [Fonts.RalewaySemiBold]: Raleway_600SemiBold,
  [Fonts.RalewayBold]: Raleway_700Bold,
  [Fonts.RalewayExtraBold]: Raleway_800ExtraBold,
} as const;

export type RalewayFamily = keyof typeof ralewayFaces;
