/*
 * These tests save a full profile for the default driver and check the stored record, with
 * attention to licence dates, date formats and exact refusal messages. The data is reset and the
 * driver signed in again before each test, so every save meets the same starting record.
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
  cookie = await server.signIn();
});

/**
 * A complete body that is accepted as it is; the tests change or drop single fields of it.
 */
const form = {
  firstName: 'Sam',
  lastName: 'Carter',
  addressLine1: 'Park Row',
  addressLine2: 'West Yorkshire',
  city: 'Leeds',
  postCode: 'LS1 4DY',
  latitude: 53.795,
  longitude: -1.548,
  dateOfBirth: '1985-03-07',
  isValidCpcCard: true,
  isValidDigiCard: null,
  licences: [1, 2, 4, 6, 8],
};

/**
 * 1001 is the driver that a sign-in without an email gives, so the default path matches the
 * cookie.
 */
const put = (body: unknown, driverId = 1001) =>
  server.call('PUT', `/api/drivers/${driverId}/profile`, { cookie, body });
const me = async () =>
  (await server.call('GET', '/api/users/me', { cookie })).json<Envelope>().data;

describe('PUT /api/drivers/:driverId/profile', () => {
  it('saves the details; held licences keep their dates, new ones have none', async () => {
    const answer = await put(form);
    expect(answer.status).toBe(204);
    const record = await me();
    expect(record).toMatchObject({
      addressLine1: 'Park Row',
      city: 'Leeds',
      postCode: 'LS1 4DY',
      dateOfBirth: '1985-03-07',
      isValidCpcCard: true,
      isValidDigiCard: null,
      latitude: 53.795,
      nearbyHcsCount: expect.any(Number),
    });
    const licences = record.licences as { label: string; validUntil: string | null }[];
    expect(licences.map((licence) => licence.label)).toEqual(['CE', 'C', 'C1', 'B', 'DE']);
    // CE, first in the list, was already held and still has its end date although the body sends
    // ids only. DE, the fifth, is new and so has no date.
    expect(licences[0].validUntil).not.toBeNull();
    expect(licences[4].validUntil).toBeNull();
  });

  it.each([
    ['year first with a time', '1985-03-07T00:00:00.000Z', '1985-03-07'],
    ['month first, as the wizard sends it', '03-07-1985', '1985-03-07'],
  ])('reads a date of birth %s', async (_case, dateOfBirth, stored) => {
    expect((await put({ ...form, dateOfBirth })).status).toBe(204);
    expect((await me()).dateOfBirth).toBe(stored);
  });

  it('keeps the answer to a question left out, as the wizard sends an unanswered one', async () => {
    // Takes the key out of the body altogether. The stored answer is true at the start and must
    // stay so, while the answer sent beside it does change.
    const { isValidCpcCard: _left, ...rest } = form;
    expect((await put({ ...rest, isValidDigiCard: false })).status).toBe(204);
    expect(await me()).toMatchObject({ isValidCpcCard: true, isValidDigiCard: false });
  });

  // The message is compared word for word, so rewording it in the server means changing it here as
  // well.
  it.each([
    ['an unknown licence', { licences: [1, 99] }, 'licences: 99 is not a licence category'],
    ['a date in the future', { dateOfBirth: '2099-01-01' }, 'dateOfBirth is in the future'],
    ['a day that does not exist', { dateOfBirth: '1985-02-30' }, 'dateOfBirth is not a date'],
    [
      'a text for a yes/no answer',
      { isValidDigiCard: 'yes' },
      'isValidDigiCard must be true or false',
    ],
  ])('refuses %s and changes nothing', async (_case, change, message) => {
    const before = await me();
    const answer = await put({ ...form, ...change });
    expect(answer.status).toBe(400);
    expect(answer.json<ErrorBody>().error.message).toBe(message);
    expect(await me()).toEqual(before);
  });

  it("refuses another driver's profile", async () => {
    // The body is valid and the session is live; only the id in the path belongs to someone else.
    expect((await put(form, 1005)).status).toBe(403);
  });
});
