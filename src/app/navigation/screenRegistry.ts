import type { FunctionComponent } from 'react';

import { PlaceholderScreen } from '@/app/screens/PlaceholderScreen';
import { AccountScreen } from '@/features/account/overview/screens/AccountScreen';
import { PreferencesScreen } from '@/features/account/preferences/screens/PreferencesScreen';
import { TimesheetsScreen } from '@/features/account/timesheets/screens/TimesheetsScreen';
import { ProfileScreen } from '@/features/profile/profileEditing/screens/ProfileScreen';
import { JobsScheduleScreen } from '@/features/schedule/jobsSchedule/screens/JobsScheduleScreen';
import { JobDetailsScreen } from '@/features/jobs/jobDetails/screens/JobDetailsScreen';
import { InstructionsScreen } from '@/features/documents/screens/InstructionsScreen';
import { OnboardingPdfScreen, PdfScreen } from '@/features/documents/screens/PdfScreen';
import { ForgotPasswordScreen } from '@/features/onboarding/forgotPassword/screens/ForgotPasswordScreen';
import { LoginScreen } from '@/features/onboarding/login/screens/LoginScreen';
import { WelcomeScreen } from '@/features/onboarding/welcome/screens/WelcomeScreen';
import { LicenseCategoriesScreen } from '@/features/profile/licenceCategories/screens/LicenseCategoriesScreen';
import { ProfileLicenceCategoriesScreen } from '@/features/profile/licenceCategories/screens/ProfileLicenceCategoriesScreen';
import { CompleteProfileScreen } from '@/features/profile/personalDetails/screens/CompleteProfileScreen';
import type { ScreenRoute } from './routes';
import type { ScreenProps } from './types';

/** Each route's screen takes the parameters of its own route. */
type ScreenTable = { [R in ScreenRoute]: FunctionComponent<ScreenProps<R>> };

const table: ScreenTable = {
  Welcome: WelcomeScreen,
  Login: LoginScreen,
  CreateAccount: PlaceholderScreen,
  UniqueCode: PlaceholderScreen,
  CompleteProfile: CompleteProfileScreen,
  ForgotPassword: ForgotPasswordScreen,
  LicenseCategories: LicenseCategoriesScreen,
  ConfirmIdentity: PlaceholderScreen,
  FrontLicence: PlaceholderScreen,
  BackLicence: PlaceholderScreen,
  Invoice: PlaceholderScreen,
  ProfileSuccess: PlaceholderScreen,
  JobsSchedule: JobsScheduleScreen,
  PdfScreen: OnboardingPdfScreen,
  FindJobs: PlaceholderScreen,
  JobDetails: JobDetailsScreen,
  Instructions: InstructionsScreen,
  Pdf: PdfScreen,
  Notifications: PlaceholderScreen,
  Account: AccountScreen,
  Timesheets: TimesheetsScreen,
  Preferences: PreferencesScreen,
  Profile: ProfileScreen,
  ProfileLicenceCategories: ProfileLicenceCategoriesScreen,
};

/** The screen behind each route name; a route shared by several stacks shows the same screen. */
export const screens = table as Record<ScreenRoute, FunctionComponent<ScreenProps>>;
