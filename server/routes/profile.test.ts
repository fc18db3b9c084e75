/*
 * Saving a driver's profile is tested here through the HTTP route, with the bodies of both the
 * wizard and the profile page. Each test starts from reset data and a new session for the same
 * driver, and compares the record before and after a save. The shared cookie is set before each
 * test, and the helpers read it when they are called.
 */
import type { Envelope, ErrorBody, TestServer } from '../test/helpers';
import { startServer } from '../test/helpers';

let server: TestServer;
let cookie: string;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.call('POST', '/__dev/reset');
  cookie = await server.signIn('no.postcode@example.com');
});

const me = async () =>
  (await server.call('GET', '/api/users/me', { cookie })).json<Envelope>().data;

/**
 * The id is asked of the server rather than written down, so the tests depend on the account's
 * email only.
 */
const driverId = async () => (await me()).driverId as number;

/**
 * Leaves out isValidCpcCard on purpose. The date is month first: 03-07-1985 is 7 March and must be
 * stored as 1985-03-07.
 */
const stageOne = {
  firstName: 'Anne-Marie',
  lastName: "O'Brien",
  addressLine1: '10 Downing Street',
  addressLine2: 'Greater London',
  city: 'London',
  postCode: 'SW1A 2AA',
  dateOfBirth: '03-07-1985',
  isValidDigiCard: false,
  licences: [6, 7],
  latitude: 51.50354,
  longitude: -0.12768,
};

const put = async (body: unknown, id?: number) =>
  server.call('PUT', `/api/drivers/${id ?? (await driverId())}/profile`, { body, cookie });

describe('PUT /api/drivers/:driverId/profile', () => {
  test('the wizard body (month first, one answer left out) is kept and answered 204', async () => {
    // Read before the save, because the unanswered question must still have its earlier value
    // afterwards.
    const before = await me();
    const answer = await put(stageOne);
    expect(answer.status).toBe(204);
    expect(answer.text).toBe('');
    expect(await me()).toMatchObject({
      firstName: 'Anne-Marie',
      lastName: "O'Brien",
      addressLine1: '10 Downing Street',
      postCode: 'SW1A 2AA',
      dateOfBirth: '1985-03-07',
      latitude: 51.50354,
      isValidDigiCard: false,
      isValidCpcCard: before.isValidCpcCard,
      licences: [
        { licenceId: 6, label: 'B', validFrom: null, validUntil: null },
        { licenceId: 7, label: 'B Auto', validFrom: null, validUntil: null },
      ],
    });
  });

  test('the profile body (year first with a time, answers null) is read too', async () => {
    const answer = await put({
      ...stageOne,
      dateOfBirth: '1990-12-31T00:00:00.000Z',
      isValidCpcCard: null,
      isValidDigiCard: null,
    });
    expect(answer.status).toBe(204);
    expect((await me()).dateOfBirth).toBe('1990-12-31');
  });

  test('categories are kept in the backend order whatever the order sent', async () => {
    // The ids come back as 1, 2, 9, which are CE, C and D. The text '2' counts as the number 2.
    await put({ ...stageOne, licences: [9, 1, '2'] });
    expect(((await me()).licences as { label: string }[]).map((l) => l.label)).toEqual([
      'CE',
      'C',
      'D',
    ]);
  });

  // Each case spoils one field of a body that is otherwise accepted, so the refusal is due to that
  // field. Comparing the whole record shows that the valid fields beside it were not saved either.
  test.each<[string, Record<string, unknown>]>([
    ['a day that does not exist', { dateOfBirth: '02-30-1990' }],
    ['a date in the future', { dateOfBirth: '01-01-2999' }],
    ['a date in another form', { dateOfBirth: '7 March 1985' }],
    ['an unknown category', { licences: [99] }],
    ['categories that are no list', { licences: 6 }],
    ['no first name', { firstName: '  ' }],
    ['no postcode', { postCode: '' }],
    ['an answer that is no boolean', { isValidCpcCard: 'yes' }],
  ])('%s is refused with 400 and nothing changes', async (_case, change) => {
    const before = await me();
    const answer = await put({ ...stageOne, ...change });
    expect(answer.status).toBe(400);
    expect(answer.json<ErrorBody>().error.message).toEqual(expect.any(String));
    expect(await me()).toEqual(before);
  });

  test("another driver's profile cannot be written", async () => {
    // Signs in a second driver just to learn a real id; the save itself still carries the first
    // driver's cookie.
    const other = await server.call('GET', '/api/users/me', { cookie: await server.signIn() });
    const answer = await put(stageOne, other.json<Envelope>().data.driverId as number);
    expect(answer.status).toBe(403);
  });

  test('without a session the save is refused', async () => {
    const id = await driverId();
    // Calls the server directly, since the put helper would add the cookie.
    const answer = await server.call('PUT', `/api/drivers/${id}/profile`, { body: stageOne });
    expect(answer.status).toBe(401);
  });
});
