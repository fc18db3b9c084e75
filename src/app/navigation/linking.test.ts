/*
 * Checks the addresses written for nested navigation states. The tests build a state by hand, root
 * route down to screen, and turn it into a path with the app's own linking options, so both the
 * path tables and the removal of handed-on params are covered.
 */
import { linking, linkingConfig } from './linking';

const job = { jobId: 12, title: 'Class 1 day trunk to Daventry', rate: { amount: 18 } };

/** The tab bar with `tab`'s stack showing its list and, over it, the job's details. */
const detailsState = (tab: string, root: string, tabName: string) => ({
  routes: [
    {
      name: 'TabBar',
      state: {
        routes: [
          {
            name: tab,
            state: {
              index: 1,
              routes: [
                { name: root },
                { name: 'JobDetails', params: { jobId: job.jobId, jobItem: job, tabName } },
              ],
            },
          },
        ],
      },
    },
  ],
});

/**
 * Passes linkingConfig along as the navigator would; getPathFromState is optional in the library's
 * type, hence the check.
 */
const pathOf = (state: object) => {
  const toPath = linking.getPathFromState;
  if (!toPath) throw new Error('linking has no getPathFromState');
  return toPath(state as Parameters<typeof toPath>[0], linkingConfig);
};

describe('the address of job details', () => {
  // The tab gives 'jobs' and JobDetails gives 'job', making /jobs/job; the params left after
  // jobItem is dropped become the query.
  test.each([
    ['FindJobsNavigator', 'FindJobs', 'findJobs', '/jobs/job?jobId=12&tabName=findJobs'],
    ['JobsScheduleNavigator', 'JobsSchedule', 'Offers', '/schedule/job?jobId=12&tabName=Offers'],
  ])('from %s names the job by its id, not its record', (tab, root, tabName, path) => {
    expect(pathOf(detailsState(tab, root, tabName))).toBe(path);
  });

  test('the state itself keeps the record for the screen', () => {
    const state = detailsState('FindJobsNavigator', 'FindJobs', 'findJobs');
    pathOf(state);
    // toBe compares identity: the record must be the same object, so removing it for the address
    // has to work on a copy.
    expect(state.routes[0].state.routes[0].state.routes[1].params?.jobItem).toBe(job);
  });

  test('other params are kept as they were', () => {
    const state = {
      routes: [
        {
          name: 'TabBar',
          state: {
            routes: [
              {
                name: 'AccountNavigator',
                state: {
                  index: 1,
                  routes: [
                    { name: 'Account' },
                    { name: 'Pdf', params: { path: 'blob:x', title: 'EULA' } },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    // The param named path is ordinary query data, encoded so that blob:x becomes blob%3Ax.
    expect(pathOf(state)).toBe('/account/document?path=blob%3Ax&title=EULA');
  });
});
