/*
 * Tests the account routes a visitor uses before signing in: checking an email, verifying a phone,
 * creating a driver and asking for a password reset. One server serves the whole run, and before
 * each test its data is reset and the shared clock `now` put back to START. Sign-up tests follow
 * the app's order: send a code, read it through the dev route, then post the new driver with it.
 */
import type { Envelope, ErrorBody, TestServer } from '../test/helpers';
import { START, sessionCookie, startServer } from '../test/helpers';

let server: TestServer;
let now = START;

beforeAll(async () => {
  // The server gets a function, not a date, so a test moves its clock just by assigning `now`.
  server = await startServer({ now: () => now });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The clock goes back first, so that the reset does not run at the later time an earlier test
  // has set.
  now = START;
  await server.call('POST', '/__dev/reset');
});

const post = (path: string, body: unknown) => server.call('POST', path, { body });

const sendCode = (phone: string, countryCode = '+44') =>
  post('/api/users/actions/startPhoneVerification', { phone, countryCode });

const lastCode = async (phone: string) =>
  (await server.call('GET', `/__dev/sms/last?phone=${phone}`)).json<Envelope<{ code: string }>>()
    .data.code;

/**
 * `change` is spread last and so wins over the defaults, even with an undefined value; the
 * missing-field cases rely on that. No code is included, so each caller adds its own.
 */
const signUp = (change: Record<string, unknown> = {}) =>
  post('/api/drivers/new', {
    email: 'Jo.Bloggs@Example.com',
    password: 'Secret123',
    firstName: 'Jo',
    lastName: 'Bloggs',
    countryISOCode: 'GB',
    countryPhoneCode: '+44',
    phone: '07700900555',
    deviceToken: '',
    ...change,
  });

describe('POST /api/drivers/actions/checkEmail', () => {
  // The second case shows that surrounding spaces and capitals do not hide an address in use.
  it.each([
    ['complete@example.com', true],
    ['  COMPLETE@example.com ', true],
    ['someone.new@example.com', false],
  ])('%s: used %s', async (email, used) => {
    const answer = await post('/api/drivers/actions/checkEmail', { email });
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ status: 200, data: { used } });
  });

  it('wants an email', async () => {
    expect((await post('/api/drivers/actions/checkEmail', {})).status).toBe(400);
  });
});

describe('phone verification and POST /api/drivers/new', () => {
  it('creates the driver with the code sent to the phone typed with its leading zero', async () => {
    // The verification start gets the number without leading zeros, the creation as typed.
    expect((await sendCode('7700900555')).status).toBe(200);
    const code = await lastCode('7700900555');
    expect(code).toMatch(/^\d{4}$/);

    const answer = await signUp({ verificationCode: code });
    expect(answer.status).toBe(201);
    const body = answer.json<Envelope>();
    expect(body.status).toBe(201);
    expect(body.data).toMatchObject({
      email: 'jo.bloggs@example.com',
      firstName: 'Jo',
      phone: '7700900555',
      postCode: null,
      profilePhotoUrl: null,
      invoiceDetails: null,
      licences: [],
      criteria: [],
      nearbyHcsCount: 0,
      createdAt: START.toISOString(),
    });
    // 2592000 seconds are 30 days, the lifetime of a persistent session: creating an account signs
    // the driver in as "remember me" does.
    expect(answer.setCookies[0]).toMatch(/Max-Age=2592000; Path=\/; HttpOnly; SameSite=Lax/);

    const me = await server.call('GET', '/api/users/me', { cookie: sessionCookie(answer) });
    expect(me.json<Envelope>().data.driverId).toBe(body.data.driverId);
    // The new account signs in with its own password, and its email now counts as used.
    await expect(server.signIn('jo.bloggs@example.com', 'Secret123')).resolves.toMatch(/^driver_/);
    const check = await post('/api/drivers/actions/checkEmail', { email: 'jo.bloggs@example.com' });
    expect(check.json<Envelope>().data.used).toBe(true);
  });

  it('keeps only the last code sent to a phone', async () => {
    await sendCode('7700900555');
    const first = await lastCode('7700900555');
    let second = first;
    // Four digits can repeat by chance. If both codes were equal, the first would rightly be
    // accepted and the test would fail, so codes are sent until they differ.
    while (second === first) {
      await sendCode('7700900555');
      second = await lastCode('7700900555');
    }
    expect((await signUp({ verificationCode: first })).status).toBe(422);
    // The refused attempt just before must not use up the valid code.
    expect((await signUp({ verificationCode: second })).status).toBe(201);
  });

  it('refuses a wrong code with 422 and the message the app shows', async () => {
    await sendCode('7700900555');
    const code = await lastCode('7700900555');
    // Picks a code that is sure to differ from the one sent, even if that happens to be 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    const answer = await signUp({ verificationCode: wrong });
    expect(answer.status).toBe(422);
    expect(answer.json()).toEqual({
      status: 422,
      error: { message: 'The verification code is incorrect', code: expect.any(String) },
    });
    // A refused sign-up must not leave the visitor signed in.
    expect(answer.setCookies).toEqual([]);
  });

  // The middle value is another phone, the country code +353, or undefined for a code sent
  // normally. `signUp` then asks for +44 and 07700900555, so the first two find no code for their
  // number, and the third finds one 11 minutes old, past the limit of ten. The message is the same
  // in all three.
  it.each([
    ['sent to another phone', '7700900666', 0],
    ['sent with another country code', '+353', 0],
    ['more than ten minutes old', undefined, 11 * 60 * 1000],
  ])('refuses a code %s', async (_case, elsewhere, lateByMs) => {
    const toIreland = elsewhere === '+353';
    await sendCode(
      toIreland || elsewhere === undefined ? '7700900555' : elsewhere,
      toIreland ? '+353' : '+44',
    );
    // Asked without a phone, because the number the code went to changes from case to case.
    const code = (await server.call('GET', '/__dev/sms/last')).json<Envelope<{ code: string }>>()
      .data.code;
    now = new Date(START.getTime() + lateByMs);
    const answer = await signUp({ verificationCode: code });
    expect(answer.status).toBe(422);
    expect(answer.json<ErrorBody>().error.message).toMatch(/expired/);
  });

  it('refuses an email already registered, whatever its case', async () => {
    await sendCode('7700900555');
    // The code is valid, so the email alone can be the reason for the refusal.
    const answer = await signUp({
      email: 'Complete@Example.com',
      verificationCode: await lastCode('7700900555'),
    });
    expect(answer.status).toBe(422);
    expect(answer.json<ErrorBody>().error.message).toMatch(/already exists/);
  });

  it.each(['email', 'password', 'firstName', 'phone', 'countryPhoneCode', 'verificationCode'])(
    'answers 400 without %s',
    async (field) => {
      // No code was sent in this test, so 400 rather than 422 shows that the fields are checked
      // before the code.
      const answer = await signUp({ verificationCode: '1234', [field]: undefined });
      expect(answer.status).toBe(400);
      expect(answer.json<ErrorBody>().error.message).toContain(field);
    },
  );

  it.each([
    ['letters in the phone', { phone: '77OO900555' }],
    ['a country code without digits', { countryCode: '+' }],
  ])('verification start answers 400 for %s', async (_case, change) => {
    const answer = await post('/api/users/actions/startPhoneVerification', {
      phone: '7700900555',
      countryCode: '+44',
      ...change,
    });
    expect(answer.status).toBe(400);
  });
});

describe('POST /api/users/actions/requestPasswordReset', () => {
  it('answers 404 "userNotFoundError" for an address nobody uses', async () => {
    const answer = await post('/api/users/actions/requestPasswordReset', {
      type: 'FIND_PASSWORD_REQUEST',
      email: 'nobody@example.com',
    });
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual({
      status: 404,
      error: { message: expect.any(String), code: 'userNotFoundError' },
    });
  });

  it.each([
    ['a body without an email', { type: 'FIND_PASSWORD_REQUEST' }],
    ['an empty email', { type: 'FIND_PASSWORD_REQUEST', email: '' }],
  ])('answers 400 for %s', async (_case, body) => {
    const answer = await post('/api/users/actions/requestPasswordReset', body);
    expect(answer.status).toBe(400);
    expect(answer.json<ErrorBody>().error.code).toBe('validationError');
  });

  it('finds the address whatever its case', async () => {
    const answer = await post('/api/users/actions/requestPasswordReset', {
      type: 'FIND_PASSWORD_REQUEST',
      email: 'Complete@Example.com',
    });
    expect(answer.status).toBe(200);
  });

  it('answers 200 for a registered address', async () => {
    const answer = await post('/api/users/actions/requestPasswordReset', {
      type: 'FIND_PASSWORD_REQUEST',
      email: 'no.hcs@example.com',
    });
    expect(answer.status).toBe(200);
    expect(answer.json<Envelope>().status).toBe(200);
  });
});
