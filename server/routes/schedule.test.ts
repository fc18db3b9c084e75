/*
 * Exercises the schedule, offer, slot and job detail routes over HTTP, mostly as driver 1001. The
 * tests accept, reject and cancel, so the seeded data is reset before each one and a new sign-in
 * follows; the expected ids and counts hold only from that starting state. Tests of a change read
 * the lists or counts again afterwards instead of relying on the status alone.
 */
import type { Envelope, ErrorBody, TestServer } from '../test/helpers';
import { startServer } from '../test/helpers';

let server: TestServer;
let cookie: string;

beforeAll(async () => {
  server = await startServer();
});
beforeEach(async () => {
  await server.call('POST', '/__dev/reset', { body: {} });
  cookie = await server.signIn('complete@example.com');
});
afterAll(() => server.close());

// START is Monday 2 March 2026, 09:30 UTC: the week ends on Sunday 8 March.
const BOUNDARY = '2026-03-08T23:59:59.999Z';

/**
 * The fields the tests read from a listed job. jobApplicationId is expected on offers and
 * applications, jobSlotId on upcoming jobs, hence both are optional.
 */
interface Listed {
  jobId: number;
  startDatetime: string;
  jobApplicationId?: number;
  jobSlotId?: number;
  hcId: number;
  specialInstructionsUrl: string | null;
}

/**
 * The default for "as" is evaluated at each call, so it picks up the cookie of the current test.
 * Status 200 is asserted here, which is why tests of refusals use server.call directly.
 */
async function list(path: string, as = cookie): Promise<Listed[]> {
  const answer = await server.call('GET', `/api/drivers/1001${path}`, { cookie: as });
  expect(answer.status).toBe(200);
  return answer.json<Envelope<Listed[]>>().data;
}

const counts = async () =>
  (await server.call('GET', '/api/drivers/1001/jobScheduleCount', { cookie })).json<
    Envelope<{ upcoming: number; offers: number; applications: number }>
  >().data;

const ids = (jobs: Listed[]) => jobs.map((job) => job.jobId);

describe('schedule lists', () => {
  // Both halves use the same boundary, so together the two requests must give all four seeded
  // offers (9001 to 9004) and both applications, with none repeated.
  test.each([
    ['offers', [9001, 9002], [9003, 9004]],
    ['applications', [9011], [9012]],
  ])('%s split at the end of the week, soonest first', async (kind, before, after) => {
    const query = `/jobs/${kind}?perPage=100&page=1`;
    const thisWeek = await list(`${query}&startBefore=${BOUNDARY}`);
    const later = await list(`${query}&startAfter=${BOUNDARY}`);
    expect(ids(thisWeek)).toEqual(before);
    expect(ids(later)).toEqual(after);
    // Comparing the strings matches the order in time as long as both are UTC instants written in
    // the same ISO format.
    for (const job of thisWeek) expect(job.startDatetime <= BOUNDARY).toBe(true);
    for (const job of [...thisWeek, ...later])
      expect(job.jobApplicationId).toEqual(expect.any(Number));
  });

  it('upcoming jobs carry their slot and hiring company, the next one first', async () => {
    const upcoming = await list('/jobs/upcoming?perPage=100&page=1');
    expect(upcoming.map((job) => [job.jobId, job.jobSlotId])).toEqual([
      [9021, 7001],
      [9022, 7002],
    ]);
    expect(upcoming[0].hcId).toBe(1);
  });

  it('counts all three sections', async () => {
    expect(await counts()).toEqual({ upcoming: 2, offers: 4, applications: 2 });
  });

  it('refuses an unreadable boundary and a page size over 100', async () => {
    // The two queries fail at different steps: "soon" cannot be parsed as a date, while 101 is
    // just over the largest page size of 100.
    for (const query of ['startBefore=soon', 'perPage=101']) {
      const answer = await server.call('GET', `/api/drivers/1001/jobs/offers?${query}`, { cookie });
      expect(answer.status).toBe(400);
    }
  });

  it("another driver's lists are refused", async () => {
    const other = await server.signIn('cancelled.twice@example.com');
    const answer = await server.call('GET', '/api/drivers/1001/jobs/offers', { cookie: other });
    expect(answer.status).toBe(403);
  });
});

describe('answering offers', () => {
  it('an accepted offer leaves the offers and becomes the next upcoming job', async () => {
    const answer = await server.call('POST', '/api/drivers/jobs/applications/5001/actions/accept', {
      cookie,
    });
    expect(answer.status).toBe(204);
    expect(answer.text).toBe('');
    expect(ids(await list('/jobs/offers'))).not.toContain(9001);
    // The accepted job lands between the two seeded ones, so the expected order is not the order
    // of booking.
    expect(ids(await list('/jobs/upcoming'))).toEqual([9021, 9001, 9022]);
    // Accepting moves one job: offers go from 4 to 3 and upcoming from 2 to 3, while applications
    // stay at 2.
    expect(await counts()).toEqual({ upcoming: 3, offers: 3, applications: 2 });
  });

  it('a rejected offer is gone and books nothing', async () => {
    const path = '/api/drivers/jobs/applications/5003/actions/reject';
    expect((await server.call('POST', path, { cookie })).status).toBe(204);
    expect(await counts()).toEqual({ upcoming: 2, offers: 3, applications: 2 });
  });

  test.each([
    ['answered already', '5001', 422],
    ['unknown', '4999', 404],
    ['an application, not an offer', '5011', 404],
  ])('an offer %s is refused', async (_, id, status) => {
    // This first accept matters to the 5001 row alone, where the second accept then meets an offer
    // already answered. The other two rows are 404 with or without it.
    await server.call('POST', '/api/drivers/jobs/applications/5001/actions/accept', { cookie });
    const answer = await server.call(
      'POST',
      `/api/drivers/jobs/applications/${id}/actions/accept`,
      {
        cookie,
      },
    );
    expect(answer.status).toBe(status);
    expect(answer.json<ErrorBody>().error.message).toEqual(expect.any(String));
  });

  // The path names no driver, so somebody else's offer is answered like an unknown one, with 404
  // instead of the 403 of the driver paths. The count is then read with the owner's cookie to show
  // that the offer is still open.
  it("another driver cannot answer the complete driver's offer", async () => {
    const other = await server.signIn('cancelled.twice@example.com');
    const path = '/api/drivers/jobs/applications/5002/actions/reject';
    expect((await server.call('POST', path, { cookie: other })).status).toBe(404);
    expect((await counts()).offers).toBe(4);
  });
});

describe('cancelling a booked slot', () => {
  // The reason is typed unknown so that a test can leave it out: JSON.stringify drops an undefined
  // member, and the server receives {}.
  const cancel = (slot: number, reason: unknown, as = cookie) =>
    server.call('POST', `/api/jobs/slots/${slot}/actions/cancel`, { cookie: as, body: { reason } });

  it('counts earlier cancellations per hiring company, and each new one', async () => {
    const twice = await server.signIn('cancelled.twice@example.com');
    const countFor = async (hcId: number) =>
      (
        await server.call('GET', `/api/drivers/1090/cancelledJobSlotCount/${hcId}`, {
          cookie: twice,
        })
      ).json<Envelope<number>>().data;
    // The seed gives this driver two cancellations with company 1, and a company without any
    // answers 0 instead of an error. Cancelling slot 7101 then makes it 2 + 1 = 3.
    expect(await countFor(1)).toBe(2);
    expect(await countFor(2)).toBe(0);
    expect((await cancel(7101, 'Van broke down', twice)).status).toBe(204);
    expect(await countFor(1)).toBe(3);
  });

  it('a cancelled slot leaves the upcoming jobs and the count', async () => {
    // A single space has length 1 and is accepted as a reason. The second attempt carries a valid
    // reason too, so its 422 comes from the slot being cancelled already.
    expect((await cancel(7001, ' ')).status).toBe(204);
    expect(ids(await list('/jobs/upcoming'))).toEqual([9022]);
    expect((await counts()).upcoming).toBe(1);
    expect((await cancel(7001, 'again')).status).toBe(422);
  });

  // A text of the wrong length is a 422, a missing reason a 400. Each row also checks that the
  // slot is still booked, so a refusal must change nothing. With the 250 character test below,
  // this pins the limit from both sides.
  test.each([
    ['an empty reason', '', 422],
    ['251 characters', 'x'.repeat(251), 422],
    ['no reason at all', undefined, 400],
  ])('%s is refused', async (_, reason, status) => {
    expect((await cancel(7001, reason)).status).toBe(status);
    expect((await counts()).upcoming).toBe(2);
  });

  it('250 characters are taken', async () => {
    expect((await cancel(7002, 'x'.repeat(250))).status).toBe(204);
  });

  it("another driver's slot is not found", async () => {
    const other = await server.signIn('cancelled.twice@example.com');
    expect((await cancel(7001, 'not mine', other)).status).toBe(404);
  });
});

describe('job details', () => {
  it('sends the whole job with its document link made absolute', async () => {
    const answer = await server.call('GET', '/api/jobs/9001/details', { cookie });
    expect(answer.status).toBe(200);
    const job = answer.json<Envelope<Listed & { description: string }>>().data;
    expect(job.specialInstructionsUrl).toBe(`${server.origin}/docs/Site%20rules.pdf`);
    expect(job.description.length).toBeGreaterThan(120);
    // The expectation above has already ruled out null, so the fallback is there for the type.
    // This plain fetch sends no cookie, so the document has to be readable without a session.
    const pdf = await fetch(job.specialInstructionsUrl ?? '');
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
  });

  // An id that is not a number is answered like one that matches no job, with 404 and not 400.
  test.each(['424242', 'abc'])('an unknown job %s is a 404', async (id) => {
    expect((await server.call('GET', `/api/jobs/${id}/details`, { cookie })).status).toBe(404);
  });

  it('needs a session', async () => {
    expect((await server.call('GET', '/api/jobs/9001/details')).status).toBe(401);
  });
});
