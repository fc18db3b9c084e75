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

// Screens that can be opened from an address alone, with what lies below them in their stack.
// The rest need what the screen before them handed on (a job, a document, a wizard step).
export const onboardingReopens: Record<string, string[]> = {
  Welcome: [],
  Login: [],
  ForgotPassword: ['Login'],
  CreateAccount: ['Login'],
  // The wizard's first stage reads the stored driver; its category list is the shared slice.
  CompleteProfile: [],
  LicenseCategories: ['CompleteProfile'],
};

/**
 * Whether start-up, sending a driver to onboarding, shows the welcome carousel for a page opened
 * at `pathname`: not when the address names an onboarding screen that opens on its own
 * (`/sign-in`, `/forgot-password`, ...), which is shown instead.
 */
export function addressOpensWelcome(pathname: string): boolean {
  const path = pathname.replace(/^\/+|\/+$/g, '');
  const screen = (Object.keys(onboardingPaths) as (keyof typeof onboardingPaths)[]).find(
    (name) => onboardingPaths[name] === path,
  );
  return screen === undefined || screen === 'Welcome' || !(screen in onboardingReopens);
}
