/*
 * Pairs every screen route name with the component that draws it, whichever stack lists the route.
 * `ScreenTable` is built from `ScreenRoute`, which is derived from the route tables, so a route
 * added there fails to compile here until it has a screen. The pairing is checked where the
 * literal `table` is typed by `ScreenTable`. The exported `screens` is the same object cast to one
 * common component type, so a screen looked up by a variable name can be rendered without
 * narrowing.
 */
import type { FunctionComponent } from 'react';

import { NotificationsScreen } from '@/features/account/notifications/screens/NotificationsScreen';
import { AccountScreen } from '@/features/account/overview/screens/AccountScreen';
import { PreferencesScreen } from '@/features/account/preferences/screens/PreferencesScreen';
import { TimesheetsScreen } from '@/features/account/timesheets/screens/TimesheetsScreen';
import { InstructionsScreen } from '@/features/documents/screens/InstructionsScreen';
import { OnboardingPdfScreen, PdfScreen } from '@/features/documents/screens/PdfScreen';
import { FindJobsScreen } from '@/features/jobs/findJobs/screens/FindJobsScreen';
import { JobDetailsScreen } from '@/features/jobs/jobDetails/screens/JobDetailsScreen';
import { ForgotPasswordScreen } from '@/features/onboarding/forgotPassword/screens/ForgotPasswordScreen';
import { LoginScreen } from '@/features/onboarding/login/screens/LoginScreen';
import { CreateAccountScreen } from '@/features/onboarding/signUp/screens/CreateAccountScreen';
import { UniqueCodeScreen } from '@/features/onboarding/verificationCode/screens/UniqueCodeScreen';
import { WelcomeScreen } from '@/features/onboarding/welcome/screens/WelcomeScreen';
import { BackLicenceScreen } from '@/features/profile/backLicence/screens/BackLicenceScreen';
import { ConfirmIdentityScreen } from '@/features/profile/confirmIdentity/screens/ConfirmIdentityScreen';
import { FrontLicenceScreen } from '@/features/profile/frontLicence/screens/FrontLicenceScreen';
import { InvoiceScreen } from '@/features/profile/invoice/screens/InvoiceScreen';
import { ProfileSuccessScreen } from '@/features/profile/invoice/screens/ProfileSuccessScreen';
import { LicenseCategoriesScreen } from '@/features/profile/licenceCategories/screens/LicenseCategoriesScreen';
import { ProfileLicenceCategoriesScreen } from '@/features/profile/licenceCategories/screens/ProfileLicenceCategoriesScreen';
import { CompleteProfileScreen } from '@/features/profile/personalDetails/screens/CompleteProfileScreen';
import { ProfileScreen } from '@/features/profile/profileEditing/screens/ProfileScreen';
import { JobsScheduleScreen } from '@/features/schedule/jobsSchedule/screens/JobsScheduleScreen';
import type { ScreenRoute } from './routes';
import type { ScreenProps } from './types';

/** Each route's screen takes the parameters of its own route (or, like the placeholder, any). */
type ScreenTable = {
  /**
   * The second half of the union admits components written for no route in particular, since
   * `ScreenProps` without an argument covers all the names in `ScreenRoute`. It also means that a
   * lookup by a variable name yields a mix of component types, hence the cast on `screens`. After
   * that cast the compiler no longer ties a name to its own parameters.
   */
  [R in ScreenRoute]: FunctionComponent<ScreenProps<R>> | FunctionComponent<ScreenProps>;
};

/**
 * Keys are route names, not component names: route `PdfScreen` gets `OnboardingPdfScreen`, while
 * the component called `PdfScreen` serves route `Pdf`. `JobsSchedule` stands in both the
 * onboarding and the schedule table, yet it is one key of `ScreenRoute` and so has one entry here.
 */
const table: ScreenTable = {
  Welcome: WelcomeScreen,
  Login: LoginScreen,
  CreateAccount: CreateAccountScreen,
  UniqueCode: UniqueCodeScreen,
  CompleteProfile: CompleteProfileScreen,
  ForgotPassword: ForgotPasswordScreen,
  LicenseCategories: LicenseCategoriesScreen,
  ConfirmIdentity: ConfirmIdentityScreen,
  FrontLicence: FrontLicenceScreen,
  BackLicence: BackLicenceScreen,
  Invoice: InvoiceScreen,
  ProfileSuccess: ProfileSuccessScreen,
  JobsSchedule: JobsScheduleScreen,
  PdfScreen: OnboardingPdfScreen,
  FindJobs: FindJobsScreen,
  JobDetails: JobDetailsScreen,
  Instructions: InstructionsScreen,
  Pdf: PdfScreen,
  Notifications: NotificationsScreen,
  Account: AccountScreen,
  Timesheets: TimesheetsScreen,
  Preferences: PreferencesScreen,
  Profile: ProfileScreen,
  ProfileLicenceCategories: ProfileLicenceCategoriesScreen,
};

/** The screen behind each route name; a route shared by several stacks shows the same screen. */
export const screens = table as Record<ScreenRoute, FunctionComponent<ScreenProps>>;
