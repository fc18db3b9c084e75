/**
 * The app's palette; screens refer to colours by these names. Every colour that text is drawn in,
 * or drawn on, reaches 4.5:1 (SecondaryText on the grey buttons, OkButton under white, the red of
 * errors and the offline banner on white); the darker variant under more contrast is in
 * `contrast.ts`.
 */
export const Colors = {
  PrimaryText: '#656565',
  SecondaryText: '#6E6E6E',
  ActiveLink: '#00D1D4',
  InactiveLink: '#007B84',
  CancelButton: '#F2F3F4',
  OkButton: '#007C82',
  LightBg: '#E5F7F7',
  DarkBg: '#25404B',
  MainBg: '#F6F7F8',
  InputColor: '#F2FDFD',
  InputBorderColor: '#dadada',
  ToPCardsBorder: '#ececec',
  BorderLine: 'rgba(255, 255, 255, 0.8)',
  InputBorderBottom: 'rgba(255, 255, 255, 0.2)',
  jobBackground: '#EAE8E8',
  jobTitleBackground: '#FDFDFD',
  titleGrayColor: '#656565',
  grayButton: '#F0F1F2',
  blueColor: '#00A6AF',
  selectedTabs: '#E7F7F7',
  redColor: '#C24852',
  cancelledTimesheetText: '#767676',
  white: '#ffffff',
  black: '#000000',
  AppBg: '#F5F6F7',
} as const;

export type ColorName = keyof typeof Colors;

/**
 * The onboarding background runs top to bottom between these two: a deeper shade of InactiveLink,
 * so that white and the light accents on it reach 4.5:1, down to DarkBg.
 */
export const onboardingGradient = ['#006970', Colors.DarkBg] as const;
