/** The app's palette; screens refer to colours by these names. */
export const Colors = {
  PrimaryText: '#656565',
  SecondaryText: '#989898',
  ActiveLink: '#00D1D4',
  InactiveLink: '#008791',
  CancelButton: '#F2F3F4',
  OkButton: '#00A6AE',
  LightBg: '#E5F7F7',
  DarkBg: '#25404B',
  MainBg: '#F6F7F8',
  InputColor: '#F2FDFD',
  InputBorderColor: '#dadada',
  ToPCardsBorder: '#ececec',
  BorderLine: 'rgba(255, 255, 255, 0.5)',
  InputBorderBottom: 'rgba(255, 255, 255, 0.2)',
  jobBackground: '#EAE8E8',
  jobTitleBackground: '#FDFDFD',
  titleGrayColor: '#656565',
  grayButton: '#F0F1F2',
  blueColor: '#00A6AF',
  selectedTabs: '#E7F7F7',
  redColor: '#FE5F6B',
  cancelledTimesheetText: '#b4b4b4',
  white: '#ffffff',
  black: '#000000',
  AppBg: '#F5F6F7',
} as const;

export type ColorName = keyof typeof Colors;

/** The onboarding background runs top to bottom between these two. */
export const onboardingGradient = [Colors.InactiveLink, Colors.DarkBg] as const;
