import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigatorScreenParams,
  type ParamListBase,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import { onboardingPaths } from '@/app/startup/onboardingPaths';
import { keptScreensAt } from './keptEntries';
import type { AccountRoute, FindJobsRoute, JobsScheduleRoute } from './routes';

type Paths<Route extends string> = Record<Route, string>;

type StackParams = NavigatorScreenParams<ParamListBase>;

/** The navigator tree as linking sees it: which routes hold navigators of their own. */
type LinkedRoutes = {
  splash: undefined;
  OnBoardingNavigator: StackParams;
  TabBar: NavigatorScreenParams<{
    FindJobsNavigator: StackParams;
    JobsScheduleNavigator: StackParams;
    AccountNavigator: StackParams;
  }>;
};

/** The URL path of every route. A new screen gets its URL here and its page title in screenTitles. */
const findJobsPaths: Paths<FindJobsRoute> = {
  FindJobs: '',
  JobDetails: 'job',
  Instructions: 'job/instructions',
  Pdf: 'document',
  Notifications: 'notifications',
};

const jobsSchedulePaths: Paths<JobsScheduleRoute> = {
  JobsSchedule: '',
  JobDetails: 'job',
  Instructions: 'job/instructions',
  Pdf: 'document',
  Notifications: 'notifications',
};

const accountPaths: Paths<AccountRoute> = {
  Account: '',
  Timesheets: 'timesheets',
  Preferences: 'preferences',
  Profile: 'profile',
  ProfileLicenceCategories: 'profile/licence-categories',
  Pdf: 'document',
};

export const linkingConfig: NonNullable<LinkingOptions<LinkedRoutes>['config']> = {
  screens: {
    splash: '',
    OnBoardingNavigator: { screens: onboardingPaths },
    TabBar: {
      screens: {
        FindJobsNavigator: { path: 'jobs', screens: findJobsPaths },
        JobsScheduleNavigator: { path: 'schedule', screens: jobsSchedulePaths },
        AccountNavigator: { path: 'account', screens: accountPaths },
      },
    },
  },
};

export type RequestedState = PartialState<NavigationState>;

/** The state a path asks for, or undefined for a path of no screen. */
export function requestedState(path: string): RequestedState | undefined {
  if (path === '' || path === '/') return undefined;
  return stateFromPath(path, linkingConfig) as RequestedState | undefined;
}

// The address the page was opened at, read before the navigator writes its own.
const launchPath =
  typeof window !== 'undefined' && typeof window.location?.pathname === 'string'
    ? `${window.location.pathname}${window.location.search}`
    : '';

/** What the page was opened at, for the start-up screen to weigh against the start-up rules. */
export const launchState = (): RequestedState | undefined => requestedState(launchPath);

let startedUp = false;

/** The start-up screen decides where the app opens; addresses are followed from then on. */
export function markStartedUp(): void {
  startedUp = true;
}

/**
 * Params that carry what the screen before handed on (a whole job record): an address cannot
 * say them, so they stay out of it. A reload of such a screen starts again from its tab.
 */
const HANDED_ON = new Set(['jobItem']);

interface StateInPath {
  routes: { params?: object; state?: StateInPath }[];
}

function withoutHandedOn<S extends StateInPath>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params:
        route.params &&
        Object.fromEntries(Object.entries(route.params).filter(([name]) => !HANDED_ON.has(name))),
      state: route.state && withoutHandedOn(route.state),
    })),
  };
}

export const linking: LinkingOptions<LinkedRoutes> = {
  prefixes: ['voveridadirari://'],
  config: linkingConfig,
  // An entry left for a tapped notification shows again the screens it showed, not only the one
  // its address names (tapHistory.web.ts).
  getStateFromPath: (path, options) =>
    startedUp ? (keptScreensAt(path) ?? stateFromPath(path, options)) : undefined,
  getPathFromState: (state, options) => pathFromState(withoutHandedOn(state), options),
};
