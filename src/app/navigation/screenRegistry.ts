import type { ComponentType } from 'react';

import { WelcomeScreen } from '@/features/onboarding/welcome/screens/WelcomeScreen';
import { lazyScreen } from './lazyScreen';
import type { ScreenRoute } from './routes';

const placeholder = lazyScreen(() =>
  import('@/app/screens/PlaceholderScreen').then((m) => m.PlaceholderScreen),
);

const login = lazyScreen(() =>
  import('@/features/onboarding/login/screens/LoginScreen').then((m) => m.LoginScreen),
);

const forgotPassword = lazyScreen(() =>
  import('@/features/onboarding/forgotPassword/screens/ForgotPasswordScreen').then(
    (m) => m.ForgotPasswordScreen,
  ),
);

/**
 * The screen behind each route name; a route shared by several stacks shows the same screen.
 * Only the welcome carousel is in the first download; every other screen loads on demand.
 */
export const screens: Record<ScreenRoute, ComponentType> = {
  Welcome: WelcomeScreen,
  Login: login,
  CreateAccount: placeholder,
  UniqueCode: placeholder,
  CompleteProfile: placeholder,
  ForgotPassword: forgotPassword,
  LicenseCategories: placeholder,
  ConfirmIdentity: placeholder,
  FrontLicence: placeholder,
  BackLicence: placeholder,
  Invoice: placeholder,
  ProfileSuccess: placeholder,
  JobsSchedule: placeholder,
  PdfScreen: placeholder,
  FindJobs: placeholder,
  JobDetails: placeholder,
  Instructions: placeholder,
  Pdf: placeholder,
  Notifications: placeholder,
  Account: placeholder,
  Timesheets: placeholder,
  Preferences: placeholder,
  Profile: placeholder,
  ProfileLicenceCategories: placeholder,
};

/** Fetched once the first screen is up: the ways on from the welcome carousel. */
export function preloadLikelyScreens(): void {
  void login.preload();
  void placeholder.preload();
}
