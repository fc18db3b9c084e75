import { enStart } from '@/i18n/enStart';
import type { ScreenRoute } from './routes';
import { WELCOME_TITLE } from './welcomeTitle';

/** The app's name as the driver reads it ("common.velvanto"). */
export const APP_TITLE = enStart.common.velvanto;

/** The human name of each screen, for the page title and the headings. */
export const screenTitles: Record<ScreenRoute, string> = {
  Welcome: WELCOME_TITLE,
  Login: 'Sign in',
  CreateAccount: 'Create account',
  UniqueCode: 'Verify your phone',
  CompleteProfile: 'Personal details',
  ForgotPassword: 'Forgotten password',
  LicenseCategories: 'Licence categories',
  ConfirmIdentity: 'Identity photo',
  FrontLicence: 'Licence photo, front',
  BackLicence: 'Licence photo, back',
  Invoice: 'Invoice details',
  ProfileSuccess: 'Profile complete',
  JobsSchedule: 'Jobs schedule',
  PdfScreen: 'Document',
  FindJobs: 'Find jobs',
  JobDetails: 'Job details',
  Instructions: 'Instructions',
  Pdf: 'Document',
  Notifications: 'Notifications',
  Account: 'Account',
  Timesheets: 'Timesheets',
  Preferences: 'Job preferences',
  Profile: 'Profile',
  ProfileLicenceCategories: 'Licence categories',
};

/** Names the browser tab (and its history entries) after the screen on show. */
export function showPageTitle(route: string | undefined): void {
  if (typeof document !== 'undefined') document.title = pageTitle(route);
}

/** "Sign in · Velvanto"; the app's name alone for a route without a screen of its own. */
export function pageTitle(route: string | undefined): string {
  const title = route ? screenTitles[route as ScreenRoute] : undefined;
  return title ? `${title} · ${APP_TITLE}` : APP_TITLE;
}
