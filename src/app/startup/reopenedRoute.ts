import type { RequestedState } from '@/app/navigation/linking';

import { onboardingReopens } from './onboardingPaths';

export { addressOpensWelcome } from './onboardingPaths';

type RootRoute = 'OnBoardingNavigator' | 'TabBar';

interface RouteState {
  name: string;
  state?: { routes: RouteState[]; index?: number };
}

export interface StartReset {
  index: 0;
  routes: RouteState[];
}

const tabRoots: Record<string, string> = {
  FindJobsNavigator: 'FindJobs',
  JobsScheduleNavigator: 'JobsSchedule',
  AccountNavigator: 'Account',
};

const tabInnerReopens = ['Notifications', 'Timesheets', 'Preferences', 'Profile'];

const shownChild = (state: RequestedState | RouteState['state'] | undefined) =>
  state?.routes[state.index ?? state.routes.length - 1] as RouteState | undefined;

function onboarding(requested: RouteState): RouteState {
  const screen = shownChild(requested.state)?.name;
  if (!screen || !(screen in onboardingReopens)) return { name: 'OnBoardingNavigator' };
  const routes = [...onboardingReopens[screen], screen].map((name) => ({ name }));
  return { name: 'OnBoardingNavigator', state: { routes } };
}

function tabs(requested: RouteState): RouteState {
  const tab = shownChild(requested.state);
  const root = tab ? tabRoots[tab.name] : undefined;
  if (!tab || !root) return { name: 'TabBar' };
  const inner = shownChild(tab.state)?.name;
  const stack = inner && tabInnerReopens.includes(inner) ? [root, inner] : [root];
  const tabState = { routes: stack.map((name) => ({ name })) };
  return { name: 'TabBar', state: { routes: [{ name: tab.name, state: tabState }] } };
}

/**
 * Where start-up sends the driver: the part of the app the start-up rules pick (`startRoute`),
 * and within it the screen the page's address asked for when that screen can stand on its own
 * (a reload on the schedule tab stays there; an address in the other part is ignored).
 */
export function reopenedRoute(startRoute: RootRoute, requested?: RequestedState): StartReset {
  const asked = shownChild(requested);
  if (!asked || asked.name !== startRoute) return { index: 0, routes: [{ name: startRoute }] };
  const route = startRoute === 'TabBar' ? tabs(asked) : onboarding(asked);
  return { index: 0, routes: [route] };
}

/** Stage 1 and its category list stand on their own address; the other stages need the kept stage. */
const addressedStages = ['CompleteProfile', 'LicenseCategories'];

/**
 * Where start-up sends a driver: as `reopenedRoute`, except that a driver part-way through the
 * profile wizard (`wizardStage`: the stage last open, kept for the stored driver) goes back to
 * that stage rather than to sign-in, unless the address names stage 1 or its categories.
 */
export function startReset(
  startRoute: RootRoute,
  requested: RequestedState | undefined,
  wizardStage: string | null,
): StartReset {
  const reset = reopenedRoute(startRoute, requested);
  if (startRoute !== 'OnBoardingNavigator' || wizardStage === null) return reset;
  const shown = shownChild(reset.routes[0].state)?.name;
  if (shown !== undefined && addressedStages.includes(shown)) return reset;
  return {
    index: 0,
    routes: [{ name: 'OnBoardingNavigator', state: { routes: [{ name: wizardStage }] } }],
  };
}

/** Whether a start-up reset shows the welcome carousel (onboarding's first screen). */
export function resetShowsWelcome(reset: StartReset): boolean {
  const [root] = reset.routes;
  if (root.name !== 'OnBoardingNavigator') return false;
  const shown = shownChild(root.state)?.name;
  return shown === undefined || shown === 'Welcome';
}
