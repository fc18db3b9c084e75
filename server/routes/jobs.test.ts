/*
 * Checks the routes for recommended jobs, applications, licence dates and criteria over HTTP,
 * against one test server started for the whole file. Before each test the data is reset and the
 * complete driver, 1001, signs in again, so a test may apply for jobs or change licences without
 * affecting the next. The small helpers `page`, `apply` and `put` send that shared cookie. Where
 * something is stored, the tests read it back through a second route, so a good status alone does
 * not count as proof.
 */
import type { Envelope, ErrorBody, TestServer } from '../test/helpers';
import { START, startServer } from '../test/helpers';

interface JobRow {
  jobId: number;
  startDatetime: string;
  isPermanent: boolean;
  rateCurrency: string;
  rateAmount: number | string;
  licence: { licenceId: number; label: string };
  hiringCompany: { companyName: string; postCode: string };
}

interface LicenceRow {
  licenceId: number;
  label: string;
  validFrom: string | null;
  validUntil: string | null;
}

let server: TestServer;
let cookie: string;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// The sign-in follows the reset, so the cookie belongs to a session opened on the fresh data.
// Tests that act as another driver either overwrite `cookie` or pass one of their own.
beforeEach(async () => {
  await server.call('POST', '/__dev/reset', { body: {} });
  cookie = await server.signIn('complete@example.com');
});

/**
 * Fetches one page of five rows and asserts the 200 itself, so the tests of refusals call the
 * route directly. `who` changes only the id in the path; the cookie stays the shared one.
 */
const page = async (n: number, who = 1001) => {
  const answer = await server.call(
    'GET',
    `/api/drivers/${who}/jobs/preference?perPage=5&page=${n}`,
    {
      cookie,
    },
  );
  expect(answer.status).toBe(200);
  const body = answer.json<Envelope<JobRow[]>>();
  expect(body.status).toBe(200);
  return body.data;
};

describe('recommended jobs', () => {
  // This driver is offered 13 jobs. Pages 4 and 5 lie past the end and must still answer 200 with
  // an empty list, because `page` asserts the status.
  test('come in pages of 5, 5 and 3, then an empty page', async () => {
    const sizes = [];
    for (const n of [1, 2, 3, 4, 5]) sizes.push((await page(n)).length);
    expect(sizes).toEqual([5, 5, 3, 0, 0]);
  });

  test('hold the jobs the demo needs, counted from now', async () => {
    const all = [...(await page(1)), ...(await page(2)), ...(await page(3))];
    // Milliseconds from START to the job's start, negative once it has begun: a start one hour
    // before START gives -3,600,000, which falls inside the window of the second check below.
    const startsIn = (row: JobRow) => Date.parse(row.startDatetime) - START.getTime();
    const hour = 3_600_000;
    expect(all.some((row) => startsIn(row) <= -2 * hour)).toBe(true);
    expect(all.some((row) => startsIn(row) < 0 && startsIn(row) > -2 * hour)).toBe(true);
    expect(all.some((row) => row.rateCurrency === 'PLN' && row.rateAmount === 40)).toBe(true);
    expect(all.some((row) => row.isPermanent)).toBe(true);
    // Sets ignore order and repeats, so this demands exactly these four categories across the 13
    // rows.
    expect(new Set(all.map((row) => row.licence.label))).toEqual(new Set(['C', 'CE', 'B', 'C1']));
    expect(all[0].hiringCompany).toMatchObject({
      companyName: expect.any(String),
      postCode: expect.any(String),
    });
  });

  test.each([
    ['page 0', 'perPage=5&page=0'],
    ['a page that is no number', 'perPage=5&page=two'],
  ])('refuse %s', async (_, query) => {
    const answer = await server.call('GET', `/api/drivers/1001/jobs/preference?${query}`, {
      cookie,
    });
    expect(answer.status).toBe(400);
  });

  test("are only the signed-in driver's", async () => {
    const answer = await server.call('GET', '/api/drivers/1006/jobs/preference?perPage=5&page=1', {
      cookie,
    });
    expect(answer.status).toBe(403);
  });
});

describe('applying', () => {
  const apply = (jobId: number | string) =>
    server.call('POST', `/api/jobs/${jobId}/actions/apply`, { cookie });

  test('a current licence: 204, and the job leaves the recommendations', async () => {
    const answer = await apply(103);
    expect(answer.status).toBe(204);
    expect(answer.text).toBe('');
    // The remaining 12 jobs still fill three pages (5, 5 and 2), so these calls see the whole
    // list.
    const ids = [...(await page(1)), ...(await page(2)), ...(await page(3))].map(
      (row) => row.jobId,
    );
    expect(ids).not.toContain(103);
    expect(ids).toHaveLength(12);

    const again = await apply(103);
    expect(again.status).toBe(422);
    expect(again.json<ErrorBody>().error.message).toBe('You have already applied for this job');
  });

  // The reasons differ but the error shape is shared, and toEqual also fails if the answer carries
  // an extra key.
  test.each([
    [108, 'Northcircular Freight only takes drivers who have completed their site induction'],
    [105, 'Please give the dates of your category B licence before applying'],
    [106, 'Please give the dates of your category C1 licence before applying'],
    // Started 3 hours ago: no longer shown, so no longer taken.
    [101, 'This job has already started'],
  ])('job %p is refused with 422 and a message', async (jobId, message) => {
    const answer = await apply(jobId);
    expect(answer.status).toBe(422);
    expect(answer.json<ErrorBody>()).toEqual({
      status: 422,
      error: { message, code: 'unprocessableEntityError' },
    });
  });

  test.each([
    ['an unknown job', 9999, 404],
    ['a job id that is no number', 'abc', 400],
  ])('%s is not found or refused', async (_, jobId, status) => {
    expect((await apply(jobId)).status).toBe(status);
  });

  // Together with job 101 above, this places the cut-off for applying somewhere between one and
  // three hours after the start.
  test('a job that started an hour ago still takes applications', async () => {
    expect((await apply(102)).status).toBe(204);
  });

  test("another driver's upcoming job is refused with 422 and a message", async () => {
    // 9021 is booked for the complete driver; few.schedule@example.com asks for it.
    const other = await server.signIn('few.schedule@example.com');
    const answer = await server.call('POST', '/api/jobs/9021/actions/apply', { cookie: other });
    expect(answer.status).toBe(422);
    expect(answer.json<ErrorBody>()).toEqual({
      status: 422,
      error: {
        message: 'This job has been given to another driver',
        code: 'unprocessableEntityError',
      },
    });
  });

  test('needs a session', async () => {
    expect((await server.call('POST', '/api/jobs/103/actions/apply')).status).toBe(401);
  });
});

describe('licence dates', () => {
  const put = (body: unknown, who = 1001) =>
    server.call('PUT', `/api/drivers/${who}/licence/date`, { cookie, body });

  // Job 105 is refused in the table above for want of category B dates. Licence 6 is that
  // category, so the closing 204 shows that the apply check reads the dates stored here.
  test('are stored and answered with the driver record; the apply then goes through', async () => {
    const answer = await put({ validFrom: '2015-02-01', validUntil: '2030-02-01', licenceId: 6 });
    expect(answer.status).toBe(200);
    const body = answer.json<Envelope<{ licences: LicenceRow[] }>>();
    expect(body.status).toBe(200);
    expect(body.data.licences.find((licence) => licence.licenceId === 6)).toMatchObject({
      label: 'B',
      validFrom: '2015-02-01',
      validUntil: '2030-02-01',
    });
    const me = await server.call('GET', '/api/users/me', { cookie });
    expect(me.json<Envelope<{ licences: LicenceRow[] }>>().data.licences).toEqual(
      body.data.licences,
    );
    expect((await server.call('POST', '/api/jobs/105/actions/apply', { cookie })).status).toBe(204);
  });

  // A body without a required field gives 400, while a complete one with unacceptable values gives
  // 422. 2015-02-30 has the right format, so the calendar has to be checked too.
  test.each([
    [
      'a category the driver lacks',
      { validFrom: '2015-02-01', validUntil: '2030-02-01', licenceId: 9 },
      422,
    ],
    [
      'a date that does not exist',
      { validFrom: '2015-02-30', validUntil: '2030-02-01', licenceId: 6 },
      422,
    ],
    [
      'dates in the order the app holds them',
      { validFrom: '01-02-2015', validUntil: '01-02-2030', licenceId: 6 },
      422,
    ],
    ['a missing date', { validFrom: '2015-02-01', licenceId: 6 }, 400],
  ])('refuse %s', async (_, body, status) => {
    expect((await put(body)).status).toBe(status);
  });

  test("of another driver's are refused", async () => {
    expect(
      (await put({ validFrom: '2015-02-01', validUntil: '2030-02-01', licenceId: 1 }, 1006)).status,
    ).toBe(403);
  });
});

describe('criteria', () => {
  test.each(['POST', 'PATCH'])(
    '%s saves the choice in its order and answers 204',
    async (method) => {
      // The path names driver 1006, so the shared cookie is replaced by that driver's; beforeEach
      // sets it back for the next test.
      cookie = await server.signIn('no.criteria@example.com');
      const answer = await server.call(method, '/api/drivers/1006/criteria', {
        cookie,
        body: { criteriaIds: [6, 2, 6] },
      });
      expect(answer.status).toBe(204);
      const me = await server.call('GET', '/api/users/me', { cookie });
      const { criteria } = me.json<Envelope<{ criteria: { criteriaId: number }[] }>>().data;
      // The repeated 6 is dropped and keeps its first place, and the list is not sorted: [6, 2, 6]
      // reads back as [6, 2].
      expect(criteria.map((entry) => entry.criteriaId)).toEqual([6, 2]);
    },
  );

  test.each([
    ['an unknown criterion', { criteriaIds: [9999] }, 422],
    ['no list', { criteriaIds: 'vans' }, 400],
  ])('refuse %s', async (_, body, status) => {
    expect((await server.call('POST', '/api/drivers/1001/criteria', { cookie, body })).status).toBe(
      status,
    );
  });
});
