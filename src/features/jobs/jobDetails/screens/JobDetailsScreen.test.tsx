import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import type { JobDetailsTab } from '@/app/navigation/routes';
import type { JobRecord } from '@/features/jobs/jobRecord';
import { resetConnectivity } from '@/test/doubles/connectivity';
import { renderScreen } from '@/test/renderScreen';
import { getJobDetailsSuccess } from '../slice';

jest.mock('expo-font', () => ({
  ...jest.requireActual<Record<string, unknown>>('expo-font'),
  isLoaded: () => true,
}));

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

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('loginData', JSON.stringify({ driverId: 1001, licences: [] }));
  resetConnectivity();
});

async function open(tabName: JobDetailsTab, shown: Partial<JobRecord>) {
  const view = renderScreen('JobDetails', { params: { jobId: job.jobId, jobItem: job, tabName } });
  await waitFor(() => expect(view.store.getState().jobDetails.loading).toBe(true));
  act(() => {
    view.store.dispatch(
      getJobDetailsSuccess(
        { status: 200, headers: {}, body: { status: 200, data: { ...job, ...shown } } },
        job.jobId,
      ),
    );
  });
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
    expect(screen.getAllByText('n/a')).toHaveLength(3);
    expect(screen.getByText('Yes')).toBeTruthy(); // overnight, not sent
    expect(screen.getByText('No')).toBeTruthy(); // assessment, false
    expect(screen.queryByText('Instructions')).toBeNull();
    expect(screen.queryByText(/\/hr$/)).toBeNull(); // a zero rate is not shown
  }, 20_000);

  test.each<[string, Partial<JobRecord>, string]>([
    ['a zloty rate', { rateAmount: 40, rateCurrency: 'PLN' }, 'zł40/hr'],
    ['a pound rate, as sent', { rateAmount: '12.50', rateCurrency: 'GBP' }, '£12.50/hr'],
    ['a code without a symbol', { rateAmount: 30, rateCurrency: 'CHF' }, 'CHF 30/hr'],
  ])(
    '%s reads %s, as on the card',
    async (_, rate, text) => {
      await open('findJobs', rate);
      expect(screen.getByText(text)).toBeTruthy();
    },
    20_000,
  );

  it('a description of exactly 120 characters is shown whole, without a link', async () => {
    const description = 'x'.repeat(120);
    await open('Offers', { description });
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.queryByText('View more')).toBeNull();
  }, 20_000);
});
