/*
 * Renders the job details screen with a real store and checks what it draws for a given tab and
 * answer. The network call is held open for good, so a test first waits until the store reports
 * loading and then dispatches the success action itself. `open` wraps that sequence for the usual
 * case; the test of an answer without a job repeats it by hand, because there the facts that
 * `open` waits for never appear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import type { JobDetailsTab } from '@/app/navigation/routes';
import type { JobRecord } from '@/domain/jobRecord';
import { resetConnectivity } from '@/test/doubles/connectivity';
import { renderScreen } from '@/test/renderScreen';
import { getJobDetails, getJobDetailsSuccess } from '../slice';

// Fonts count as loaded from the first render; the rest of the module stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual<Record<string, unknown>>('expo-font'),
  isLoaded: () => true,
}));

/**
 * `overnightRequired` is left out and `rateAmount` is 0 on purpose: the facts test relies on the
 * one reading "Yes" and the other hiding the rate line.
 */
const job: JobRecord = {
  jobId: 9001,
  title: 'Night trunker',
  startDatetime: '2026-12-15T07:30:00.000Z',
  hiringCompany: { companyName: 'Thameside Haulage Ltd', postCode: 'WC1B 3DG' },
  isPermanent: false,
  rateAmount: 0,
  rateCurrency: 'GBP',
  licence: { licenceId: 1, label: 'CE' },
  jobApplicationId: 5001,
  criteria: [
    { type: 'vehicle', label: 'Rigid' },
    { type: 'vehicle', label: 'Artic' },
  ],
  expectedShiftDuration: 9,
  assessmentRequired: false,
  specialInstructions: '',
  specialInstructionsUrl: null,
};

// Storage is emptied before the driver record is written, so nothing kept by an earlier test,
// cached details included, can change which load the screen chooses.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('loginData', JSON.stringify({ driverId: 1001, licences: [] }));
  resetConnectivity();
  // The details call never answers here: each test gives the screen its answer itself.
  jest.spyOn(globalThis, 'fetch').mockReturnValue(new Promise<Response>(() => undefined));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Opens the screen from the card's record and answers with that record plus the fields in `shown`,
 * which win over the fixture's.
 */
async function open(tabName: JobDetailsTab, shown: Partial<JobRecord>) {
  const view = renderScreen('JobDetails', { params: { jobId: job.jobId, jobItem: job, tabName } });
  // The load must be in the store first: the slice ignores an answer for any job but the one asked
  // for last, so an answer sent too early would be lost.
  await waitFor(() => expect(view.store.getState().jobDetails.loading).toBe(true));
  act(() => {
    view.store.dispatch(
      getJobDetailsSuccess(
        { status: 200, headers: {}, body: { status: 200, data: { ...job, ...shown } } },
        job.jobId,
      ),
    );
  });
  // This label belongs to the facts card, which is drawn only when loading is over and the details
  // hold a job.
  await screen.findByText('Licence required');
  return view;
}

describe('JobDetails', () => {
  test.each<[JobDetailsTab, string[]]>([
    ['findJobs', ['APPLY']],
    ['Offers', ['REJECT', 'ACCEPT']],
    ['Applications', []],
    ['Upcoming', []],
    ['', []],
  ])(
    'opened from "%s" offers %j',
    async (tabName, buttons) => {
      await open(tabName, {});
      // All three names are looked up for each tab, so a button that should be absent fails the
      // test as well. The count is 1 because the fixture has no long description to open, which
      // would draw the buttons a second time.
      for (const name of ['APPLY', 'REJECT', 'ACCEPT']) {
        expect(screen.queryAllByRole('button', { name })).toHaveLength(
          buttons.includes(name) ? 1 : 0,
        );
      }
    },
    20_000,
  );

  it('lists the facts: criteria of a kind joined, none as n/a, a missing flag as Yes', async () => {
    await open('Upcoming', {});
    expect(screen.getByText('Rigid, Artic')).toBeTruthy();
    // Run, trailer and load: the fixture's two criteria are both of the vehicle kind.
    expect(screen.getAllByText('n/a')).toHaveLength(3);
    expect(screen.getByText('Yes')).toBeTruthy(); // overnight, not sent
    expect(screen.getByText('No')).toBeTruthy(); // assessment, false
    expect(screen.queryByText('Instructions')).toBeNull();
    expect(screen.queryByText(/\/hr$/)).toBeNull(); // a zero rate is not shown
  }, 20_000);

  // The amount may be a number or text. "12.50" keeps its final zero, which a conversion to a
  // number would drop.
  test.each<[string, string, Partial<JobRecord>]>([
    ['a zloty rate', 'zł40/hr', { rateAmount: 40, rateCurrency: 'PLN' }],
    ['a pound rate, as sent', '£12.50/hr', { rateAmount: '12.50', rateCurrency: 'GBP' }],
    ['a code without a symbol', 'CHF 30/hr', { rateAmount: 30, rateCurrency: 'CHF' }],
  ])(
    '%s reads %s, as on the card',
    async (_, text, rate) => {
      await open('findJobs', rate);
      expect(screen.getByText(text)).toBeTruthy();
    },
    20_000,
  );

  it("never draws another job's details, opened since from the other tab", async () => {
    const view = await open('findJobs', {});
    // Both actions go to the shared slice while this screen stays mounted for job 9001. Afterwards
    // the slice holds job 9002 and is no longer loading, so only the comparison of ids keeps
    // "Tipper work" off the screen.
    act(() => {
      view.store.dispatch(getJobDetails(9002));
      view.store.dispatch(
        getJobDetailsSuccess(
          {
            status: 200,
            headers: {},
            body: { status: 200, data: { ...job, jobId: 9002, title: 'Tipper work' } },
          },
          9002,
        ),
      );
    });
    expect(screen.queryByText('Tipper work')).toBeNull();
    // The screen's own job is hidden too: on a mismatch the spinner replaces the whole content,
    // the buttons included.
    expect(screen.queryByText('Night trunker')).toBeNull();
    expect(screen.queryByRole('button', { name: 'APPLY' })).toBeNull();
  }, 20_000);

  it('an answer without the job shows the card it was opened from, and no facts', async () => {
    const view = renderScreen('JobDetails', {
      params: { jobId: job.jobId, jobItem: { ...job, rateAmount: 40, rateCurrency: 'PLN' } },
    });
    await waitFor(() => expect(view.store.getState().jobDetails.loading).toBe(true));
    act(() => {
      // A body without `data` leaves the details as an empty object, so the summary falls back to
      // `jobItem`, whose rate of 40 PLN is shown.
      view.store.dispatch(
        getJobDetailsSuccess({ status: 200, headers: {}, body: { status: 200 } }, job.jobId),
      );
    });
    expect(await screen.findByText('Night trunker')).toBeTruthy();
    expect(screen.getByText('Thameside Haulage Ltd')).toBeTruthy();
    expect(screen.getByText('zł40/hr')).toBeTruthy();
    expect(screen.queryByText('Licence required')).toBeNull();
    expect(screen.queryByText('Overnight')).toBeNull();
  }, 20_000);

  it('a description of exactly 120 characters is shown whole, without a link', async () => {
    // 120 is the last length that is drawn whole; one character more goes through the measuring
    // `ReadMoreText`.
    const description = 'x'.repeat(120);
    await open('Offers', { description });
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.queryByText('View more')).toBeNull();
  }, 20_000);
});
