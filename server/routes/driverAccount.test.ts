/*
 * Tests the driver's account statistics, weekly timesheets and job preferences against one server
 * whose clock is the `now` variable. Tests that need a session go through signedIn, which sets the
 * clock, resets the store and signs in, so a preference changed by one test does not reach the
 * next. The driver id in a path has to belong to the account signed in, because another driver's
 * path is refused with 403.
 */
import type { Envelope, ErrorBody, TestServer } from '../test/helpers';
import { startServer } from '../test/helpers';

let server: TestServer;
let now = new Date('2026-03-04T12:00:00.000Z'); // a Wednesday

beforeAll(async () => {
  // Passed as a function, so a later assignment to `now` moves the clock of the server already
  // running.
  server = await startServer({ now: () => now });
});
afterAll(() => server.close());

/**
 * The default for `at` is read at each call, so a time set by one test stays in force for later
 * ones that give none. The clock is set before the reset, so anything the reset dates by it gets
 * the new time.
 */
async function signedIn(email = 'complete@example.com', at = now) {
  now = at;
  await server.call('POST', '/__dev/reset');
  return server.signIn(email);
}

const get = (path: string, cookie: string) => server.call('GET', path, { cookie });

interface Week {
  /**
   * Absent in a week without jobs, where there is no amount to give a currency for.
   */
  rateCurrency?: string;
  total: number;
  jobs: { jobNumber: string; isCancelled: boolean; endDatetime: string; totalAmount: number }[];
}

describe('GET /api/drivers/:driverId/accountStats', () => {
  it.each([
    ['complete@example.com', 1001, { jobsCompleted: 37, hoursWorked: 312.5, averageRate: 14.75 }],
    // No job worked yet: nothing to average, so the rate is 0 (the app shows "N/A").
    ['no.hcs@example.com', 1005, { jobsCompleted: 0, hoursWorked: 0, averageRate: 0 }],
  ])('%s', async (email, driverId, stats) => {
    const cookie = await signedIn(email);
    const answer = await get(`/api/drivers/${driverId}/accountStats`, cookie);
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ status: 200, data: { ...stats, rateCurrency: 'GBP' } });
  });

  it.each([
    ['without a session', '', 401, 'unauthorizedError'],
    ["for another driver's path", 'signed-in', 403, 'forbiddenError'],
  ])('is refused %s', async (_case, session, status, code) => {
    // The first case sends an empty cookie; the second signs in as driver 1001 and then asks for
    // 1005.
    const cookie = session === '' ? '' : await signedIn();
    const answer = await get('/api/drivers/1005/accountStats', cookie);
    expect(answer.status).toBe(status);
    expect(answer.json<ErrorBody>().error.code).toBe(code);
  });
});

describe('GET /api/drivers/:driverId/timesheets/recent', () => {
  const weeks = async (email = 'complete@example.com', at = now) => {
    const cookie = await signedIn(email, at);
    // Knows just two accounts: any other address would be sent to driver 1005's path and fail the
    // status check.
    const driverId = email === 'complete@example.com' ? 1001 : 1005;
    const answer = await get(`/api/drivers/${driverId}/timesheets/recent`, cookie);
    expect(answer.status).toBe(200);
    return answer.json<Envelope<{ thisWeek: Week; lastWeek: Week }>>().data;
  };

  it("splits the complete driver's jobs into this week and last week, newest first", async () => {
    const { thisWeek, lastWeek } = await weeks();
    expect(thisWeek.rateCurrency).toBe('GBP');
    expect(thisWeek.jobs.map((job) => [job.jobNumber, job.isCancelled])).toEqual([
      ['J-2291', false],
      ['J-2287', true],
    ]);
    expect(thisWeek.total).toBe(157.25);
    expect(lastWeek).toMatchObject({ rateCurrency: 'GBP', total: 287.5 });
    expect(lastWeek.jobs.map((job) => job.jobNumber)).toEqual(['J-2240', 'J-2231', 'J-2214']);
    // Every entry ended inside its own week.
    const monday = Date.parse('2026-03-02T00:00:00.000Z');
    for (const job of thisWeek.jobs) {
      expect(Date.parse(job.endDatetime)).toBeGreaterThanOrEqual(monday);
      // Within this week the upper bound is the current time and not the week's end, so a job
      // still to come would fail here.
      expect(Date.parse(job.endDatetime)).toBeLessThanOrEqual(now.getTime());
    }
    for (const job of lastWeek.jobs) {
      expect(Date.parse(job.endDatetime)).toBeLessThan(monday);
      // Seven days of 86,400,000 ms lead from Monday 2 March back to Monday 23 February, the start
      // of last week.
      expect(Date.parse(job.endDatetime)).toBeGreaterThanOrEqual(monday - 7 * 86_400_000);
    }
  });

  // Both edges of the week of 2 to 8 March: 30 seconds after it begins and one minute before it
  // ends. A boundary drawn at the wrong day or hour would change the counts of 2 and 3.
  it.each([
    ['a Monday just after midnight', '2026-03-02T00:00:30.000Z'],
    ['a Sunday night', '2026-03-08T23:59:00.000Z'],
  ])('keeps the same weeks on %s', async (_case, at) => {
    const { thisWeek, lastWeek } = await weeks('complete@example.com', new Date(at));
    expect([thisWeek.jobs.length, lastWeek.jobs.length]).toEqual([2, 3]);
  });

  it('sends weeks without jobs with a total of 0 and no currency', async () => {
    // JSON cannot carry undefined, so this match also proves that rateCurrency is left out of the
    // answer.
    expect(await weeks('no.hcs@example.com')).toEqual({
      thisWeek: { total: 0, jobs: [] },
      lastWeek: { total: 0, jobs: [] },
    });
  });

  it('answers only the driver the path names', async () => {
    const cookie = await signedIn();
    expect((await get('/api/drivers/1005/timesheets/recent', cookie)).status).toBe(403);
  });
});

describe('PATCH /api/drivers/:driverId/criteria', () => {
  const patch = (cookie: string, body: unknown, driverId = 1001) =>
    server.call('PATCH', `/api/drivers/${driverId}/criteria`, { cookie, body });

  it('replaces the choice, in the order sent, and users/me shows it', async () => {
    const cookie = await signedIn();
    // 14 is sent twice but kept once, at its first place, so the stored order is 14, 2 rather than
    // ascending.
    const answer = await patch(cookie, { criteriaIds: [14, 2, 14] });
    expect(answer.status).toBe(204);
    expect(answer.text).toBe('');
    const me = (await get('/api/users/me', cookie)).json<Envelope>().data;
    expect(me.criteria).toEqual([
      { criteriaId: 14, type: 'trailer', label: 'Curtainsider' },
      { criteriaId: 2, type: 'vehicle', label: '7.5 tonne rigid' },
    ]);
  });

  it.each([
    ['an unknown criterion', { criteriaIds: [2, 999] }, 422, 'Unknown criteria: 999'],
    ['no list', { criteriaIds: '2' }, 400, 'criteriaIds must be a list'],
  ])('refuses %s and keeps the old choice', async (_case, body, status, message) => {
    const cookie = await signedIn();
    const before = (await get('/api/users/me', cookie)).json<Envelope>().data.criteria;
    const answer = await patch(cookie, body);
    expect(answer.status).toBe(status);
    expect(answer.json<ErrorBody>().error.message).toBe(message);
    expect((await get('/api/users/me', cookie)).json<Envelope>().data.criteria).toEqual(before);
  });

  it("refuses another driver's preferences", async () => {
    const cookie = await signedIn();
    expect((await patch(cookie, { criteriaIds: [2] }, 1005)).status).toBe(403);
  });
});
