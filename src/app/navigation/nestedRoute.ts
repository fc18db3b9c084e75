import {
  AccountRoutes,
  FindJobsRoutes,
  JobsScheduleRoutes,
  OnboardingRoutes,
  RootRoutes,
} from './routes';

type Params = object | undefined;

export interface NestedTarget {
  name: string;
  params: Params;
}

const tabStacks = [
  ['FindJobsNavigator', FindJobsRoutes],
  ['JobsScheduleNavigator', JobsScheduleRoutes],
  ['AccountNavigator', AccountRoutes],
] as const;

function inTabs(name: string, params: Params): NestedTarget | null {
  const stack = tabStacks.find(([, routes]) => (routes as readonly string[]).includes(name));
  if (!stack) return null;
  return {
    name: RootRoutes.TabBar,
    params: { screen: stack[0], params: { screen: name, params } },
  };
}

function inOnboarding(name: string, params: Params): NestedTarget | null {
  if (!(OnboardingRoutes as readonly string[]).includes(name)) return null;
  return { name: RootRoutes.OnBoardingNavigator, params: { screen: name, params } };
}

/**
 * Where a navigate to a screen route goes when no mounted navigator knows the name: the screen
 * lives in a stack that is not showing (an onboarding route from inside the tabs, or a tab that
 * has not been opened yet). From the tabs, the tab stacks are searched first; from onboarding,
 * its own stack is.
 */
export function nestedTarget(
  name: string,
  params: Params,
  rootRoute?: string,
): NestedTarget | null {
  if (rootRoute === RootRoutes.TabBar) return inTabs(name, params) ?? inOnboarding(name, params);
  return inOnboarding(name, params) ?? inTabs(name, params);
}
