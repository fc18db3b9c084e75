// The late download's code, evaluated a part per task. Requiring the navigator at once runs every
// module it takes in (the navigation library, the store with every reducer and effect handler, each
// screen) in one long task, and a press on the welcome carousel would wait for all of it. Each part
// below is evaluated in a task of its own, so the page answers in between.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Navigation from './AppNavigation';

// App modules only: a library required by name would be kept whole, unshaken. A part takes in the
// libraries it imports; what a part shares with one before it is already evaluated.
const PARTS: (() => unknown)[] = [
  // First, so that every screen module finds its texts even when it reads them as it loads.
  () => require('@/i18n/laterTextsArrive'),
  () => require('./navigation/ScreenLayout'),
  // The effect handlers with the most behind them, before the list of every feature.
  () => require('@/features/jobs/findJobs/effects'),
  () => require('@/features/schedule/jobsSchedule/effects'),
  () => require('@/features/onboarding/signUp/effects'),
  () => require('@/features/profile/personalDetails/effects'),
  () => require('./store/features'),
  () => require('./store/rootReducer'),
  () => require('./store/rootEffects'),
  () => require('./store'),
  () => require('@/platform/alert'),
  // The screens, a few at a time: the ones a start is likeliest to show first.
  () => require('@/features/onboarding/welcome/screens/WelcomeScreen'),
  () => require('@/features/onboarding/login/screens/LoginScreen'),
  () => require('@/features/onboarding/signUp/screens/CreateAccountScreen'),
  () => require('@/features/jobs/findJobs/screens/FindJobsScreen'),
  () => require('@/features/jobs/jobDetails/screens/JobDetailsScreen'),
  () => require('@/features/schedule/jobsSchedule/screens/JobsScheduleScreen'),
  () => require('@/features/profile/personalDetails/screens/CompleteProfileScreen'),
  () => require('./navigation/screenRegistry'),
  () => require('./navigation/TabBarNavigator'),
  () => require('./navigation/RootNavigator'),
];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The navigator, once every part of the late download has been evaluated, a part per task. */
export async function loadAppNavigation(): Promise<typeof Navigation.AppNavigation> {
  for (const part of PARTS) {
    part();
    await nextTask();
  }
  return (require('./AppNavigation') as typeof Navigation).AppNavigation;
}
