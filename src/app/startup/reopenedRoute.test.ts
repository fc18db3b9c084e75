import { requestedState } from '@/app/navigation/linking';
import { addressOpensWelcome, reopenedRoute, resetShowsWelcome, startReset } from './reopenedRoute';

/** The screens of the reset, root first, e.g. "TabBar/JobsScheduleNavigator/JobsSchedule". */
function shown(reset: ReturnType<typeof reopenedRoute>): string[] {
  type Node = { name: string; state?: { routes: Node[] } };
  const paths: string[] = [];
  const walk = (node: Node, prefix: string) => {
    const here = prefix ? `${prefix}/${node.name}` : node.name;
    if (!node.state) paths.push(here);
    else for (const child of node.state.routes) walk(child, here);
  };
  for (const route of reset.routes) walk(route, '');
  return paths;
}

describe('where a reload opens', () => {
  test.each([
    ['/', 'TabBar', ['TabBar']],
    ['/', 'OnBoardingNavigator', ['OnBoardingNavigator']],
    ['/schedule', 'TabBar', ['TabBar/JobsScheduleNavigator/JobsSchedule']],
    ['/account', 'TabBar', ['TabBar/AccountNavigator/Account']],
    [
      '/schedule/notifications',
      'TabBar',
      ['TabBar/JobsScheduleNavigator/JobsSchedule', 'TabBar/JobsScheduleNavigator/Notifications'],
    ],
    // A job's details need the job the list handed on: back to the tab's first screen.
    ['/jobs/job?jobId=4', 'TabBar', ['TabBar/FindJobsNavigator/FindJobs']],
    ['/account/document?path=blob:x', 'TabBar', ['TabBar/AccountNavigator/Account']],
    // Signed out: a tab's address does not open the tabs.
    ['/schedule', 'OnBoardingNavigator', ['OnBoardingNavigator']],
    ['/sign-in', 'TabBar', ['TabBar']],
    ['/sign-in', 'OnBoardingNavigator', ['OnBoardingNavigator/Login']],
    [
      '/forgot-password',
      'OnBoardingNavigator',
      ['OnBoardingNavigator/Login', 'OnBoardingNavigator/ForgotPassword'],
    ],
    // Wizard stages follow sign-in; an address alone does not open them.
    ['/profile/invoice', 'OnBoardingNavigator', ['OnBoardingNavigator']],
    ['/no/such/page', 'OnBoardingNavigator', ['OnBoardingNavigator']],
  ] as const)('%s with start-up picking %s opens %j', (path, startRoute, expected) => {
    expect(shown(reopenedRoute(startRoute, requestedState(path)))).toEqual(expected);
  });
});

describe('whether a first visit shows the welcome carousel', () => {
  test.each([
    ['/', true],
    ['', true],
    ['/welcome', true],
    ['/welcome/', true],
    ['/sign-in', false],
    ['/forgot-password', false],
    ['/create-account', false],
    ['/profile/personal-details', false],
    // Screens that need what the screen before them handed on start onboarding from the top.
    ['/profile/invoice', true],
    ['/verify-phone', true],
    ['/jobs', true],
    ['/no/such/page', true],
  ])('%j: %s', (path, expected) => {
    expect(addressOpensWelcome(path)).toBe(expected);
    // The navigator lands where the early carousel said it would.
    const reset = reopenedRoute('OnBoardingNavigator', requestedState(path));
    expect(resetShowsWelcome(reset)).toBe(expected);
  });

  it('a start in the tab bar shows no carousel', () => {
    expect(resetShowsWelcome(reopenedRoute('TabBar', requestedState('/welcome')))).toBe(false);
  });
});

describe('where a start opens for a driver part-way through the wizard', () => {
  test.each<[string, 'TabBar' | 'OnBoardingNavigator', string | null, string[]]>([
    // The kept stage wins over sign-in and over an address of a stage that needs the one before.
    ['/', 'OnBoardingNavigator', 'FrontLicence', ['OnBoardingNavigator/FrontLicence']],
    ['/sign-in', 'OnBoardingNavigator', 'ConfirmIdentity', ['OnBoardingNavigator/ConfirmIdentity']],
    [
      '/profile/licence-back',
      'OnBoardingNavigator',
      'BackLicence',
      ['OnBoardingNavigator/BackLicence'],
    ],
    // Stage 1 and its categories stand on their own address.
    [
      '/profile/personal-details',
      'OnBoardingNavigator',
      'ConfirmIdentity',
      ['OnBoardingNavigator/CompleteProfile'],
    ],
    [
      '/profile/licence-categories',
      'OnBoardingNavigator',
      'CompleteProfile',
      ['OnBoardingNavigator/CompleteProfile', 'OnBoardingNavigator/LicenseCategories'],
    ],
    // No kept stage: as before. A finished profile: the tabs, whatever is kept.
    ['/profile/licence-front', 'OnBoardingNavigator', null, ['OnBoardingNavigator']],
    ['/schedule', 'TabBar', 'Invoice', ['TabBar/JobsScheduleNavigator/JobsSchedule']],
  ])('%s, %s, kept stage %s', (path, root, stage, expected) => {
    expect(shown(startReset(root, requestedState(path), stage))).toEqual(expected);
  });
});
