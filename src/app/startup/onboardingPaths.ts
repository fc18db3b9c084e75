import type { OnboardingRoute } from '@/app/navigation/routes';

/**
 * The URL paths of the onboarding screens (the rest are in the linking config). Apart, because
 * the first download reads them to know whether the page was opened on the welcome carousel.
 */
export const onboardingPaths: Record<OnboardingRoute, string> = {
  Welcome: 'welcome',
  Login: 'sign-in',
  CreateAccount: 'create-account',
  UniqueCode: 'verify-phone',
  CompleteProfile: 'profile/personal-details',
  ForgotPassword: 'forgot-password',
  LicenseCategories: 'profile/licence-categories',
  ConfirmIdentity: 'profile/identity-photo',
  FrontLicence: 'profile/licence-front',
  BackLicence: 'profile/licence-back',
  Invoice: 'profile/invoice',
  ProfileSuccess: 'profile/complete',
  JobsSchedule: 'profile/jobs-schedule',
  PdfScreen: 'document',
};
