import { Fonts } from '../Fonts';

// The font files themselves, not each face's index module (one module more per face in the
// first download). A font file has no type declaration to import it by.
const Raleway_400Regular =
  require('@expo-google-fonts/raleway/400Regular/Raleway_400Regular.ttf') as number;
const Raleway_500Medium =
  require('@expo-google-fonts/raleway/500Medium/Raleway_500Medium.ttf') as number;
const Raleway_600SemiBold =
  require('@expo-google-fonts/raleway/600SemiBold/Raleway_600SemiBold.ttf') as number;
const Raleway_700Bold = require('@expo-google-fonts/raleway/700Bold/Raleway_700Bold.ttf') as number;
const Raleway_800ExtraBold =
  require('@expo-google-fonts/raleway/800ExtraBold/Raleway_800ExtraBold.ttf') as number;

/**
 * The five faces the app uses, registered under the family names of `Fonts`. Importing a face by its
 * own file keeps the other thirteen faces of the package out of the bundle; the values are asset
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
