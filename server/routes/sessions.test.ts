/*
 * Exercises driver sign-in, the session cookie and the seeded demo accounts through server calls.
 * One server is started before the tests and shared by them, except for the expiry test, which
 * starts its own so it can move the clock. Most tests sign in, carry the returned cookie into a
 * request for the current driver, and check the status, the envelope or the record. The
 * demo-driver tests then compare those records with the seed list, so a change to the seed or to
 * the record's shape shows up here.
 */
import { demoDrivers } from '../data/seed';
import type { Envelope, ErrorBody, TestServer } from '../test/helpers';
import { DEMO_PASSWORD, START, sessionCookie, startServer } from '../test/helpers';

/** The record's members as the app's driver record lists them, then the rest of the account. */
const RECORD_ORDER = [
  'driverId',
  'firstName',
  'lastName',
  'profilePhotoUrl',
  'postCode',
  'invoiceDetails',
  'createdAt',
  'addressLine1',
  'addressLine2',
  'city',
  'dateOfBirth',
  'latitude',
  'longitude',
  'isValidCpcCard',
  'isValidDigiCard',
  'licences',
  'criteria',
  'nearbyHcsCount',
  'email',
  'phone',
  'countryISOCode',
  'countryPhoneCode',
  'licenceFrontPhotoUrl',
  'licenceBackPhotoUrl',
];

const DAY_MS = 24 * 60 * 60 * 1000;

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * A body that sign-in accepts. Tests spread it and override one member, so a refusal can be put
 * down to that member alone.
 */
const valid = {
  email: 'complete@example.com',
  password: DEMO_PASSWORD,
  role: 'driver',
  rememberMe: true,
  deviceToken: 'device-123',
};

/**
 * The body is typed unknown so that tests can also send shapes sign-in must refuse, such as a
 * list.
 */
const signInWith = (body: unknown) => server.call('POST', '/api/sessions/driver', { body });
const me = (cookie?: string) => server.call('GET', '/api/users/me', { cookie });

describe('POST /api/sessions/driver', () => {
  it('answers 201 with the record, members in the order sign-in routing walks them', async () => {
    const answer = await signInWith(valid);
    expect(answer.status).toBe(201);
    const body = answer.json<Envelope>();
    expect(Object.keys(body)).toEqual(['status', 'data']);
    expect(body.status).toBe(201);
    // Comparing the key arrays checks order as well as presence: a missing, extra or moved member
    // fails here. The object match that follows ignores both order and extra members.
    expect(Object.keys(body.data)).toEqual(RECORD_ORDER);
    expect(body.data).toMatchObject({ driverId: 1001, email: 'complete@example.com' });
  });

  it('sets an HttpOnly, SameSite=Lax cookie on Path=/, kept 30 days only with rememberMe', async () => {
    const remembered = await signInWith(valid);
    const forgotten = await signInWith({ ...valid, rememberMe: false });
    for (const answer of [remembered, forgotten]) {
      expect(answer.setCookies).toHaveLength(1);
      const [cookie] = answer.setCookies;
      // The id must be at least 40 characters from letters, digits, underscore and hyphen, and run
      // right up to the semicolon, so any other character in it fails.
      expect(cookie).toMatch(/^driver_session=[\w-]{40,};/);
      expect(cookie).toMatch(/; HttpOnly/);
      expect(cookie).toMatch(/; SameSite=Lax/);
      expect(cookie).toMatch(/; Path=\//);
    }
    // 30 days in seconds: 30 * 24 * 60 * 60 = 2592000.
    expect(remembered.setCookies[0]).toMatch(/; Max-Age=2592000/);
    // With neither Max-Age nor Expires, a browser treats it as a session cookie and does not keep
    // it for a fixed time.
    expect(forgotten.setCookies[0]).not.toMatch(/Max-Age|Expires/);
    // Two sign-ins by the same driver must get different session ids.
    expect(sessionCookie(remembered)).not.toBe(sessionCookie(forgotten));
  });

  it('matches the email whatever its case', async () => {
    expect((await signInWith({ ...valid, email: 'Complete@Example.COM' })).status).toBe(201);
  });

  // Both cases expect the same status and code, so neither tells the caller whether the email is
  // registered.
  it.each([
    ['a wrong password', { password: 'Demo12345' }],
    ['an unknown email', { email: 'nobody@example.com' }],
  ])('answers 401 with an error body and no cookie for %s', async (_case, change) => {
    const answer = await signInWith({ ...valid, ...change });
    expect(answer.status).toBe(401);
    expect(answer.json()).toEqual({
      status: 401,
      error: { message: expect.any(String), code: 'invalidCredentialsError' },
    });
    expect(answer.setCookies).toEqual([]);
  });

  // The list holds a valid body, so its outer shape is the only thing wrong with it.
  it.each([
    ['no password', { ...valid, password: undefined }],
    ['a body that is a list', [valid]],
  ])('answers 400 for %s', async (_case, body) => {
    const answer = await signInWith(body);
    expect(answer.status).toBe(400);
    expect(answer.json<ErrorBody>().error.code).toBe('validationError');
  });
});

describe('the session', () => {
  it.each([
    ['no cookie', undefined],
    ['an unknown session id', 'driver_session=not-a-session'],
  ])('GET /api/users/me answers 401 "unauthorizedError" with %s', async (_case, cookie) => {
    const answer = await me(cookie);
    expect(answer.status).toBe(401);
    expect(answer.json()).toEqual({
      status: 401,
      error: { message: expect.any(String), code: 'unauthorizedError' },
    });
  });

  it('GET /api/users/me answers the signed-in driver in the same envelope and order', async () => {
    const answer = await me(await server.signIn('photos.done@example.com'));
    expect(answer.status).toBe(200);
    const body = answer.json<Envelope>();
    expect(body.status).toBe(200);
    expect(Object.keys(body.data)).toEqual(RECORD_ORDER);
    expect(body.data.email).toBe('photos.done@example.com');
  });

  it('DELETE /api/sessions/mine ends only that session, with 204 and no body', async () => {
    const ended = await server.signIn();
    const other = await server.signIn();
    const answer = await server.call('DELETE', '/api/sessions/mine', { cookie: ended });
    expect(answer.status).toBe(204);
    expect(answer.text).toBe('');
    // An empty value with Max-Age=0 makes the browser drop its cookie at once.
    expect(answer.setCookies[0]).toMatch(/^driver_session=;.*Max-Age=0/);
    // The old cookie is sent again by hand, so this 401 shows that the server itself has ended the
    // session, whatever the browser does with its copy.
    expect((await me(ended)).status).toBe(401);
    expect((await me(other)).status).toBe(200);
  });

  it('DELETE /api/sessions/mine without a session is a 401', async () => {
    const answer = await server.call('DELETE', '/api/sessions/mine');
    expect(answer.status).toBe(401);
    expect(answer.json<ErrorBody>().error.code).toBe('unauthorizedError');
  });

  it('a remembered session ends after 30 days', async () => {
    let now = START;
    // The server gets a function that reads the variable on each call, so assigning a new date
    // below moves its time without waiting.
    const clocked = await startServer({ now: () => now });
    try {
      const cookie = await clocked.signIn();
      const ask = () => clocked.call('GET', '/api/users/me', { cookie });
      now = new Date(START.getTime() + 29 * DAY_MS);
      expect((await ask()).status).toBe(200);
      // The cookie is still sent by hand, so the refusal comes from the server's own expiry and
      // not from Max-Age. The request on day 29 must not have extended the session, or day 31
      // would still answer 200.
      now = new Date(START.getTime() + 31 * DAY_MS);
      expect((await ask()).status).toBe(401);
    } finally {
      await clocked.close();
    }
  });
});

describe('the demo drivers', () => {
  /** The first of these, in the wizard's order, that is null decides the stage sign-in opens. */
  const ROUTED = ['postCode', 'profilePhotoUrl', 'invoiceDetails'];

  const recordOf = async (email: string) =>
    (await me(await server.signIn(email))).json<Envelope>().data;

  // The app walks the stages in the wizard's order, whatever order the record sends them in.
  const STAGE_LABEL: Record<string, string> = {
    postCode: 'personal details stage',
    profilePhotoUrl: 'identity photo stage',
    invoiceDetails: 'invoice stage',
  };

  // Each row gives the seed key, first unfinished stage, whether companies are near, whether
  // criteria exist, and the text expected in the seed's state. The title's placeholders take them
  // in that order.
  it.each([
    ['complete', 'none', true, true, 'tab bar'],
    ['registered', 'postCode', false, false, STAGE_LABEL.postCode],
    ['noPostcode', 'postCode', false, false, STAGE_LABEL.postCode],
    ['detailsDone', 'profilePhotoUrl', true, false, STAGE_LABEL.profilePhotoUrl],
    ['photosDone', 'invoiceDetails', true, false, STAGE_LABEL.invoiceDetails],
    ['noNearbyHcs', 'none', false, true, 'no-area card'],
    [
      'noCriteria',
      'invoiceDetails',
      true,
      false,
      'invoice stage, then the first-time vehicle question',
    ],
  ])(
    '%s: first unfinished stage %s, hiring companies near %s, criteria %s, labelled "%s"',
    async (key, stage, near, hasCriteria, label) => {
      const demo = demoDrivers.find((entry) => entry.key === key);
      if (!demo) throw new Error(`no demo driver ${key}`);
      const record = await recordOf(demo.email);
      // For photosDone, the postcode and photo are filled and the invoice details are null, so
      // this finds invoiceDetails. When none of the three is null it gives undefined, which the
      // next line turns into "none".
      const firstNull = ROUTED.find((field) => field in record && record[field] === null);
      expect(firstNull ?? 'none').toBe(stage);
      expect(Number(record.nearbyHcsCount) > 0).toBe(near);
      expect((record.criteria as unknown[]).length > 0).toBe(hasCriteria);
      expect(demo.state).toContain(label);
    },
  );

  it('every demo driver is in the table above', () => {
    // Both sides are sorted, so the seed's order is free, but adding, removing or renaming a key
    // fails until this list is changed too.
    expect(demoDrivers.map((demo) => demo.key).sort()).toEqual(
      [
        'complete',
        'registered',
        'noPostcode',
        'detailsDone',
        'photosDone',
        'noNearbyHcs',
        'noCriteria',
        'twoCancellations',
        'busySchedule',
        'fewSchedule',
        'clashingOffers',
      ].sort(),
    );
  });

  it('a fresh registration has no postcode, photo or invoice details', async () => {
    const record = await recordOf('registered@example.com');
    expect(record).toMatchObject({ postCode: null, profilePhotoUrl: null, invoiceDetails: null });
  });

  it('the complete driver holds a current and an expired licence, dated from now', async () => {
    const record = await recordOf('complete@example.com');
    const until = (record.licences as { validUntil: string | null }[]).map(
      (licence) => licence.validUntil,
    );
    const today = START.toISOString().slice(0, 10);
    // Dates written year first compare correctly as plain strings. Licences with a null date are
    // skipped, and one ending today counts as neither current nor expired.
    expect(until.some((date) => date !== null && date > today)).toBe(true);
    expect(until.some((date) => date !== null && date < today)).toBe(true);
    expect(new Date(String(record.createdAt)).getTime()).toBeLessThan(START.getTime());
  });

  it('photo links point back at the origin that asked', async () => {
    const record = await recordOf('complete@example.com');
    expect(record.profilePhotoUrl).toMatch(new RegExp(`^${server.origin}/media/`));
  });

  it('every demo driver has a distinct email', () => {
    // A Set drops repeats, so its size falls below the list's length as soon as two drivers share
    // an email. The tests above pick an account by email alone.
    expect(new Set(demoDrivers.map((demo) => demo.email)).size).toBe(demoDrivers.length);
  });
});
