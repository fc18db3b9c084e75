/**
 * Font family names used in styles. Only the Raleway faces are shipped with the app (loaded at run time,
 * see `fonts/fontLoader.ts`); the Arial and SF Pro names stand for the platform's own fonts.
 * Render texts through `AppText` (or `useFontStyle`) so that a family that is not available yet falls
 * back to the system font instead of to the platform default.
 */
export const Fonts = {
  RalewayMedium: 'Raleway-Medium',
  RalewaySemiBold: 'Raleway-SemiBold',
  RalewayBold: 'Raleway-Bold',
  RalewayExtraBold: 'Raleway-ExtraBold',
  RalewayRegular: 'Raleway-Regular',
  ArialBold: 'Arial-BoldMT',
  ArialRegular: 'Arial',
  SFTextSemiBold: 'SFProText-Semibold',
} as const;

export type FontFamily = (typeof Fonts)[keyof typeof Fonts];

const families: readonly string[] = Object.values(Fonts);

export function isFontFamily(value: unknown): value is FontFamily {
  return typeof value === 'string' && families.includes(value);
}
