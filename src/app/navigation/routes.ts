/** Route names, grouped by the navigator that holds them. */
export const RootRoutes = {
  splash: 'splash',
  OnBoardingNavigator: 'OnBoardingNavigator',
  TabBar: 'TabBar',
} as const;

export const OnboardingRoutes = [
  'Welcome',
  'Login',
  'CreateAccount',
  'UniqueCode',
  'CompleteProfile',
  'ForgotPassword',
  'LicenseCategories',
  'ConfirmIdentity',
  'FrontLicence',
  'BackLicence',
  'Invoice',
  'ProfileSuccess',
  'JobsSchedule',
  'PdfScreen',
] as const;

export const TabRoutes = [
  'FindJobsNavigator',
  'JobsScheduleNavigator',
  'AccountNavigator',
] as const;

export const FindJobsRoutes = [
  'FindJobs',
  'JobDetails',
  'Instructions',
  'Pdf',
  'Notifications',
] as const;

export const JobsScheduleRoutes = [
  'JobsSchedule',
  'JobDetails',
  'Instructions',
  'Pdf',
  'Notifications',
] as const;

export const AccountRoutes = [
  'Account',
  'Timesheets',
  'Preferences',
  'Profile',
  'ProfileLicenceCategories',
  'Pdf',
] as const;

export type OnboardingRoute = (typeof OnboardingRoutes)[number];
export type FindJobsRoute = (typeof FindJobsRoutes)[number];
export type JobsScheduleRoute = (typeof JobsScheduleRoutes)[number];
export type AccountRoute = (typeof AccountRoutes)[number];
export type ScreenRoute = OnboardingRoute | FindJobsRoute | JobsScheduleRoute | AccountRoute;
