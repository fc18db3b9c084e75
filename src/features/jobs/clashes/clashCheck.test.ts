/*
 * Checks the clash comparison from network answer to displayed wording, with http.get spied on and
 * the offline cache replaced by a small stub. Lengths come from the details call or, for job 77,
 * from the stub's kept details, then feed checkClashes, whose report clashLines turns into text.
 * Later groups take the pieces alone: knownClashes without a call, learnLength and readBooked on
 * failing answers, and the rendered ClashNotice. Learned lengths and read booked jobs live in
 * module state, so each test must start by forgetting them.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { http, HttpError } from '@/api/http';
import type { JobRecord } from '@/domain/jobRecord';
import { forgetBooked, readBooked } from './bookedJobs';
import { checkClashes, clashLines, knownClashes } from './clashCheck';
import { ClashNotice } from './ClashNotice';
import { forgetLearnedLengths, learnLength } from './jobLengths';

/**
 * The mock factory below closes over this variable and reads it at call time, so a test can change
 * the kept list halfway through. Jest hoists jest.mock above the imports and lets its factory use
 * outer variables when their names start with "mock"; renaming it without that prefix breaks the
 * file.
 */
let mockKeptUpcoming: { savedAt: number; data: unknown } | null = null;

jest.mock('@/storage/offlineCache', () => ({
  readCached: (name: string) => {
    if (name === 'upcoming') return mockKeptUpcoming;
    // Job 77 alone has kept details, with a length of 5 hours. It stands for a job whose length is
    // still known when its details call fails.
    return name === 'job.77' ? { savedAt: 0, data: { job: { expectedShiftDuration: 5 } } } : null;
  },
  subscribeOfflineCache: () => () => undefined,
  writeCached: () => undefined,
  JOB_DETAILS_PREFIX: 'job.',
  offlineCacheDriver: () => 5,
}));

const HOUR = 3_600_000;
/**
 * Start times are given as hours from this instant, so at(4) is 10:00 UTC on 5 January and at(40)
 * is 22:00 UTC on 6 January.
 */
const base = Date.parse('2027-01-05T06:00:00Z');
const at = (hours: number) => new Date(base + hours * HOUR).toISOString();
/**
 * No expectedShiftDuration is set, which the cast hides from the type checker. That sends
 * checkClashes to learnLength for the length instead of taking it from the record.
 */
const job = (jobId: number, title: string, hours: number): JobRecord =>
  ({ jobId, title, startDatetime: at(hours) }) as JobRecord;

/**
 * Job 1 starts at hour 0 and gets its length from each test's answers. Job 77 runs from hour 40 to
 * 45 on its kept length. Both lie within 48 hours of the offers below, so both are compared.
 */
const booked = [job(1, 'Trunking, Heathrow', 0), job(77, 'Kept details', 40)];

function answerLengths(lengths: Record<number, unknown>) {
  jest.spyOn(http, 'get').mockImplementation((url: string) => {
    const id = Number(/jobs\/(\d+)\/details/.exec(url)?.[1]);
    // A job missing from the map is refused, which is how job 77 is made to fall back on its kept
    // details. Testing with "in" keeps a listed but unusable value, such as 'soon', as an answered
    // call.
    if (!(id in lengths)) return Promise.reject(new HttpError('no answer'));
    return Promise.resolve({
      status: 200,
      headers: {},
      body: { status: 'success', data: { jobId: id, expectedShiftDuration: lengths[id] } },
    });
  });
}

beforeEach(() => {
  mockKeptUpcoming = null;
  // Without this, the 6 hours learned for job 9 in one case would be reused in the next, where its
  // answer is 8, and no call would be made.
  forgetLearnedLengths();
  forgetBooked();
  jest.restoreAllMocks();
});

describe('checkClashes reads the lengths from the details call', () => {
  // With job 1 ending at hour 8 and job 77 starting at hour 40: an offer from 4 to 10 overlaps job
  // 1; 15 to 23 leaves 7 hours after it and 17 before job 77; 30 to 37.5 leaves 2.5 hours before
  // job 77; 20 to 28 leaves 12 hours on both sides, above the 11-hour limit.
  it.each([
    ['starts inside the booked job', 4, { 1: 8, 9: 6 }, ['Clashes with Trunking, Heathrow on']],
    ['leaves 7 h after it', 15, { 1: 8, 9: 8 }, ['Leaves 7 h 0 min rest after Trunking, Heathrow']],
    [
      'ends 2 h 30 min before the kept-details job',
      30,
      { 1: 8, 9: 7.5 },
      ['Leaves 2 h 30 min rest before Kept details'],
    ],
    ['is far enough from both', 20, { 1: 8, 9: 8 }, []],
  ])('a job that %s', async (_, start, lengths, expected) => {
    answerLengths(lengths);
    const check = await checkClashes(job(9, 'Offer', start), booked);
    // Narrows the union so that report can be read, and puts the unexpected state in the failure
    // message.
    if (check.state !== 'done') throw new Error(check.state);
    const lines = clashLines(check.report, 9);
    // The loop below asserts nothing when no line is expected, so this count is what proves the
    // empty case. It also catches extra lines.
    expect(lines).toHaveLength(expected.length);
    expected.forEach((text, i) => expect(lines[i]).toContain(text));
  });

  it('a failed details call leaves the job compared by its start, and says so', async () => {
    answerLengths({ 1: 8 });
    // Job 9 has no answer and no kept details, so it becomes a moment at hour 4, inside job 1's 0
    // to 8. Its rest before job 77 is skipped because its end is unknown.
    const check = await checkClashes(job(9, 'Offer', 4), booked);
    if (check.state !== 'done') throw new Error(check.state);
    // The start falls inside the booked job: still a clash.
    expect(clashLines(check.report, 9)).toEqual([
      expect.stringContaining('Clashes with Trunking, Heathrow'),
      'The length of this job is not known: compared by its start alone',
    ]);
  });

  it('a booked job whose details fail is named as of unknown length', async () => {
    answerLengths({ 9: 6, 1: 'soon' });
    // The answer for job 1 arrives but 'soon' is no length, so the rest after it cannot be
    // reckoned and no clash is given. The offer ends at hour 18, 22 hours before job 77, which
    // adds no line either.
    const check = await checkClashes(job(9, 'Offer', 12), booked);
    if (check.state !== 'done') throw new Error(check.state);
    expect(clashLines(check.report, 9)).toEqual([
      'The length of Trunking, Heathrow is not known: compared by its start alone',
    ]);
  });

  it('with no list of booked jobs there is nothing to compare', async () => {
    answerLengths({ 9: 6 });
    await expect(checkClashes(job(9, 'Offer', 4), null)).resolves.toEqual({
      state: 'bookedUnknown',
    });
  });
});

describe('knownClashes (cards)', () => {
  it('says nothing until every length near the job is known, then flags', async () => {
    const offer = job(9, 'Offer', 4);
    // Null means "not known yet", as distinct from a report with no clashes. Here the lengths of
    // jobs 9 and 1 are both still missing.
    expect(knownClashes(offer, booked)).toBeNull();
    answerLengths({ 1: 8, 9: 6 });
    // Run for its side effect: it learns the lengths of jobs 9 and 1, which knownClashes then
    // finds without a call of its own.
    await checkClashes(offer, booked);
    expect(knownClashes(offer, booked)?.clashes.map((clash) => clash.kind)).toEqual(['overlap']);
  });
});

describe('learnLength', () => {
  // Returns a function instead of spying at once, because the it.each table is built while tests
  // are being collected. A spy installed then would be removed by restoreAllMocks before the test
  // ran.
  const details = (status: number, body: unknown) => () =>
    jest.spyOn(http, 'get').mockResolvedValue({ status, headers: {}, body });
  const refuse = (error: HttpError) => () => jest.spyOn(http, 'get').mockRejectedValue(error);

  it('learns the length from a good answer, once', async () => {
    details(200, { status: 200, data: { jobId: 9, expectedShiftDuration: '7.5' } })();
    await expect(learnLength(9)).resolves.toBe(7.5);
    // The second call is answered from the length just learned, hence the single request counted
    // below. The length was sent as the string '7.5' and comes back as a number.
    await expect(learnLength(9)).resolves.toBe(7.5);
    expect(http.get).toHaveBeenCalledTimes(1);
    expect(http.get).toHaveBeenCalledWith(expect.stringContaining('/jobs/9/details'));
  });

  it.each([
    ['no answer', refuse(new HttpError('offline'))],
    ['a 5xx', refuse(new HttpError('500', { status: 500, body: null }))],
    [
      'a 422',
      refuse(
        new HttpError('422', { status: 422, body: { status: 422, error: { message: 'No' } } }),
      ),
    ],
    ['a body that is not JSON', refuse(new HttpError('not JSON', { status: 200, body: null }))],
    ['no data', details(200, { status: 200 })],
    [
      'a length that is no number',
      details(200, { status: 200, data: { expectedShiftDuration: 'soon' } }),
    ],
  ])('%s falls back on the kept details, else nothing', async (_, fail) => {
    fail();
    await expect(learnLength(9)).resolves.toBeNull();
    await expect(learnLength(77)).resolves.toBe(5);
    // Nothing was learned: the next call asks again.
    await learnLength(9);
    // One request for each learnLength call: 9, 77, then 9 again. The fallback of 5 hours is
    // returned without being recorded as learned.
    expect(http.get).toHaveBeenCalledTimes(3);
  });
});

describe('readBooked', () => {
  const list = [
    {
      jobId: 1,
      title: 'Trunking, Heathrow',
      startDatetime: at(0),
      hiringCompany: { companyName: 'A', postCode: 'E1 1AA' },
    },
  ];
  const answer = (body: unknown) => () =>
    jest.spyOn(http, 'get').mockResolvedValue({ status: 200, headers: {}, body });
  const refuse = (error: HttpError) => () => jest.spyOn(http, 'get').mockRejectedValue(error);

  it('a good answer is fresh', async () => {
    answer({ status: 200, data: list })();
    // A null savedAt marks a list straight from the backend; a kept copy carries the time it was
    // saved instead.
    await expect(readBooked(5)).resolves.toEqual({ jobs: list, savedAt: null });
    expect(http.get).toHaveBeenCalledWith(expect.stringContaining('/drivers/5/jobs/upcoming'));
  });

  it.each([
    ['no answer', refuse(new HttpError('offline'))],
    ['a 5xx', refuse(new HttpError('500', { status: 500, body: null }))],
    ['a 422', refuse(new HttpError('422', { status: 422, body: { status: 422 } }))],
    ['a body that is not JSON', refuse(new HttpError('not JSON', { status: 200, body: null }))],
    ['a wrong body status', answer({ status: 500, data: list })],
    ['malformed data', answer({ status: 200, data: [{ title: 'no id' }] })],
  ])('%s gives the kept copy with its age, or nothing', async (_, fail) => {
    fail();
    // The same failure is met twice, first with nothing kept and then with a kept list, so both
    // outcomes are checked for each kind of failure.
    await expect(readBooked(5)).resolves.toBeNull();
    mockKeptUpcoming = { savedAt: 1234, data: list };
    await expect(readBooked(5)).resolves.toEqual({ jobs: list, savedAt: 1234 });
  });
});

describe('ClashNotice (the dialogs)', () => {
  function answers(upcoming: unknown, lengths: Record<number, number>) {
    jest.spyOn(http, 'get').mockImplementation((url: string) => {
      // The notice makes two kinds of call through the same http.get, so the stub tells them apart
      // by path. Passing an Error as upcoming makes the list call fail.
      if (url.includes('/jobs/upcoming')) {
        return upcoming instanceof Error
          ? Promise.reject(upcoming)
          : Promise.resolve({ status: 200, headers: {}, body: { status: 200, data: upcoming } });
      }
      const id = Number(/jobs\/(\d+)\/details/.exec(url)?.[1]);
      return Promise.resolve({
        status: 200,
        headers: {},
        body: { status: 200, data: { jobId: id, expectedShiftDuration: lengths[id] } },
      });
    });
  }
  const listed = (one: JobRecord) => ({
    ...one,
    hiringCompany: { companyName: 'A', postCode: 'E1 1AA' },
  });

  it('says the clash once the booked jobs and the lengths are read', async () => {
    answers([listed(booked[0])], { 1: 8, 9: 6 });
    render(createElement(ClashNotice, { job: job(9, 'Offer', 4) }));
    // The list and the lengths arrive asynchronously, so findByText waits for the line. The
    // pattern stops before the day and time, which clashLines formats in the machine's local time
    // zone.
    expect(await screen.findByText(/^Clashes with Trunking, Heathrow on /)).toBeTruthy();
  });

  it('with no list of booked jobs to be had, says it could not check', async () => {
    // The list call fails and beforeEach left no kept list, so there is nothing to fall back on.
    answers(new HttpError('offline'), {});
    render(createElement(ClashNotice, { job: job(9, 'Offer', 4) }));
    expect(
      await screen.findByText('Your booked jobs have not been loaded: clashes were not checked'),
    ).toBeTruthy();
  });
});
