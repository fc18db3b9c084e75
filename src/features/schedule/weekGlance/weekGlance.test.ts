/*
 * Checks the week calculation against a fixed moment, so the results do not depend on the day the
 * tests run. Each case passes a list of jobs and a map of lengths by job id, and compares the
 * totals, the pay per currency and the next start.
 */
import type { JobRecord } from '@/domain/jobRecord';
import { weekGlance } from './weekGlance';

// Wednesday 6 January 2027, noon in London (GMT); the week ends on Sunday 10 January.
const NOW = new Date('2027-01-06T12:00:00Z');

/**
 * A job is paid 15.75 GBP an hour and is not permanent unless the case overrides it.
 */
function job(
  jobId: string,
  startDatetime: string,
  rate: Partial<Pick<JobRecord, 'rateAmount' | 'rateCurrency' | 'isPermanent'>> = {},
): JobRecord {
  return {
    jobId,
    title: `Job ${jobId}`,
    startDatetime,
    hiringCompany: { companyName: 'Co', postCode: 'E1 1AA' },
    isPermanent: false,
    rateAmount: 15.75,
    rateCurrency: 'GBP',
    licence: { licenceId: 1, label: 'C' },
    ...rate,
  };
}

describe('weekGlance', () => {
  const previousTz = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/London';
  });
  afterAll(() => {
    process.env.TZ = previousTz;
  });

  it('adds the hours and each currency apart, leaving out permanent jobs and jobs without a rate', () => {
    const upcoming = [
      job('a', '2027-01-07T06:00:00Z'),
      job('b', '2027-01-08T06:00:00Z', { rateAmount: '40', rateCurrency: 'PLN' }),
      job('c', '2027-01-09T06:00:00Z', { isPermanent: true }),
      job('d', '2027-01-09T18:00:00Z', { rateAmount: '' }),
      job('e', '2027-01-10T08:00:00Z', { rateAmount: 12.1 }),
      // Next week: not this week's, though it is booked.
      job('f', '2027-01-11T06:00:00Z'),
    ];
    // Job f has a length too, so its start after Sunday is all that keeps it out of the totals.
    const lengths = new Map<string, number | null>([
      ['a', 8],
      ['b', 10],
      ['c', 9],
      ['d', 4],
      ['e', 3],
      ['f', 8],
    ]);
    // Hours are 8 + 10 + 9 + 4 + 3 = 34: c and d add hours though they are left out of the pay.
    // GBP is 15.75 × 8 + 12.1 × 3 = 126 + 36.30, and PLN is 40 × 10, its rate read from a text.
    expect(weekGlance(upcoming, lengths, NOW)).toEqual({
      jobs: 5,
      hours: 34,
      lengthUnknown: 0,
      earnings: [
        { currency: 'GBP', amount: 162.3 },
        { currency: 'PLN', amount: 400 },
      ],
      leftOut: 2,
      nextStart: '2027-01-07T06:00:00Z',
    });
  });

  it('counts a job of unknown length without guessing its hours or pay', () => {
    const upcoming = [job('a', '2027-01-07T06:00:00Z'), job('b', '2027-01-08T06:00:00Z')];
    const glance = weekGlance(upcoming, new Map([['a', 8]]), NOW);
    // Job b has a rate but no length, so it adds nothing to the 15.75 × 8 = 126.
    expect(glance).toMatchObject({
      jobs: 2,
      hours: 8,
      lengthUnknown: 1,
      earnings: [{ currency: 'GBP', amount: 126 }],
    });
  });

  it('keeps a job still running this week, and names the next start even in a later week', () => {
    // Started at 09:00 and 8 hours long, it runs until 17:00, past noon. Its start is already
    // behind, so the next start is the later job's, which itself falls outside this week's count.
    const running = job('a', '2027-01-06T09:00:00Z');
    const later = job('b', '2027-01-12T06:00:00Z');
    const glance = weekGlance([later, running], new Map([['a', 8]]), NOW);
    expect(glance).toMatchObject({ jobs: 1, hours: 8, nextStart: '2027-01-12T06:00:00Z' });
  });

  it('says nothing is booked for an empty week', () => {
    expect(weekGlance([], new Map(), NOW)).toEqual({
      jobs: 0,
      hours: 0,
      lengthUnknown: 0,
      earnings: [],
      leftOut: 0,
      nextStart: null,
    });
  });
});
