import type { FunctionComponent } from 'react';

import { PlaceholderScreen } from '@/app/screens/PlaceholderScreen';
import { ForgotPasswordScreen } from '@/features/onboarding/forgotPassword/screens/ForgotPasswordScreen';
import { LoginScreen } from '@/features/onboarding/login/screens/LoginScreen';
import { CreateAccountScreen } from '@/features/onboarding/signUp/screens/CreateAccountScreen';
import { UniqueCodeScreen } from '@/features/onboarding/verificationCode/screens/UniqueCodeScreen';
import { WelcomeScreen } from '@/features/onboarding/welcome/screens/WelcomeScreen';
import { LicenseCategoriesScreen } from '@/features/profile/licenceCategories/screens/LicenseCategoriesScreen';
import { ProfileLicenceCategoriesScreen } from '@/features/profile/licenceCategories/screens/ProfileLicenceCategoriesScreen';
import { CompleteProfileScreen } from '@/features/profile/personalDetails/screens/CompleteProfileScreen';
import type { ScreenRoute } from './routes';
import type { ScreenProps } from './types';

/** The screen behind each route name; a route shared by several stacks shows the same screen. */
export const screens: Record<ScreenRoute, FunctionComponent<ScreenProps>> = {
  Welcome: WelcomeScreen,
  Login: LoginScreen,
  CreateAccount: CreateAccountScreen,
  UniqueCode: UniqueCodeScreen,
  CompleteProfile: CompleteProfileScreen,
  ForgotPassword: ForgotPasswordScreen,
  LicenseCategories: LicenseCategoriesScreen,
  ConfirmIdentity: PlaceholderScreen,
  FrontLicence: PlaceholderScreen,
  BackLicence: PlaceholderScreen,
  Invoice: PlaceholderScreen,
  ProfileSuccess: PlaceholderScreen,
  JobsSchedule: PlaceholderScreen,
  PdfScreen: PlaceholderScreen,
  FindJobs: PlaceholderScreen,
  JobDetails: PlaceholderScreen,
  Instructions: PlaceholderScreen,
  Pdf: PlaceholderScreen,
  Notifications: PlaceholderScreen,
  Account: PlaceholderScreen,
  Timesheets: PlaceholderScreen,
  Preferences: PlaceholderScreen,
  Profile: PlaceholderScreen,
  ProfileLicenceCategories: ProfileLicenceCategoriesScreen,
};
