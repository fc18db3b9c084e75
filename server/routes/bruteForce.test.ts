/*
 * Checks the limits on guessing and on asking too often: phone codes, sign-in passwords, the wait
 * a 429 names, and how much the limiters keep in memory. The first two groups send HTTP requests
 * to one shared server whose time comes from a variable here, so a wait of many minutes is a
 * single assignment. Before each test that clock goes back to its start and the server is reset,
 * since counts left by one test would refuse the next. The later groups call the functions
 * directly, and those that need time bring a clock of their own.
 */
import { AttemptLimiter } from '../data/attempts';
import { TEST_COST } from '../data/password';
import {
  CODE_EXPIRED,
  CODE_INCORRECT,
  CODE_LIFETIME_MS,
  CODE_WINDOW_MS,
  MAX_CODES_PER_CLIENT,
  MAX_CODES_PER_PHONE,
  MAX_WRONG_CODES,
  sendCode,
} from '../data/phoneCodes';
import { SIGN_IN_BACKOFF_MS, SIGN_IN_WINDOW_MS, Store } from '../data/store';
import { tooManyRequests } from '../http/envelope';
import type { Envelope, ErrorBody, TestServer } from '../test/helpers';
import { DEMO_PASSWORD, START, callFrom, startServer } from '../test/helpers';

let server: TestServer;
/**
 * Reassigned during the tests. The server reads it through a closure, so a new value counts from
 * its next look at the time.
 */
let now = START;
/**
 * Builds a new Date instead of changing the old one, because `now` starts out as the very object
 * `START` names, and later tests need that unchanged.
 */
const later = (ms: number) => {
  now = new Date(now.getTime() + ms);
};

beforeAll(async () => {
  server = await startServer({ now: () => now });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The clock goes back first, so the reset already runs at the starting time.
  now = START;
  await server.call('POST', '/__dev/reset');
});

/**
 * Hands back the promise without awaiting it, which lets the parallel tests start many requests
 * before any has been answered.
 */
const post = (path: string, body: unknown, headers?: Record<string, string>) =>
  server.call('POST', path, { body, headers });

describe('the phone code', () => {
  const PHONE = '7700900555';
  // Asks for a code, then reads it from the last text message the dev route holds for that phone.
  // The first answer's status is not looked at, so tests that expect a refusal post the request
  // themselves.
  const requestCode = async () => {
    await post('/api/users/actions/startPhoneVerification', { phone: PHONE, countryCode: '+44' });
    const sms = await server.call('GET', `/__dev/sms/last?phone=${PHONE}`);
    return sms.json<Envelope<{ code: string }>>().data.code;
  };
  // The code is the only thing that varies, so it decides between the answers. The phone is
  // written with a leading 0 here but without one in `requestCode`; both must lead to the same
  // phone.
  const signUp = (verificationCode: string) =>
    post('/api/drivers/new', {
      email: 'guesser@example.com',
      password: 'Secret123',
      firstName: 'Gus',
      lastName: 'Esser',
      countryISOCode: 'GB',
      countryPhoneCode: '+44',
      phone: `0${PHONE}`,
      verificationCode,
      deviceToken: '',
    });
  // Shifts the right code by n and wraps within four digits: code 9998 with n = 3 gives 10001 %
  // 10000 = 1, padded to "0001". For n from 1 to 9999 the result is never the right code, and
  // different n give different guesses.
  const wrongFor = (code: string, n: number) =>
    String((Number(code) + n) % 10_000).padStart(4, '0');

  it('is void after five wrong guesses: the sixth try fails even with the right code', async () => {
    const code = await requestCode();
    // Starts at 1 because a shift of 0 would be the right code.
    for (let n = 1; n <= MAX_WRONG_CODES; n += 1) {
      const wrong = await signUp(wrongFor(code, n));
      expect(wrong.status).toBe(422);
      expect(wrong.json<ErrorBody>().error.message).toBe('The verification code is incorrect');
    }
    const right = await signUp(code);
    expect(right.status).toBe(422);
    expect(right.json<ErrorBody>()).toEqual({
      status: 422,
      error: {
        message: 'The verification code has expired, please ask for a new one',
        code: 'unprocessableEntityError',
      },
    });
    // The five guesses are the phone's: no new code until the window has ended.
    const resend = await post('/api/users/actions/startPhoneVerification', {
      phone: PHONE,
      countryCode: '+44',
    });
    expect(resend.status).toBe(429);
    expect(resend.json<ErrorBody>().error.code).toBe('tooManyRequestsError');
    // The clock has not moved since the guesses, so the whole window is still to wait.
    expect(Number(resend.headers.get('retry-after'))).toBe(CODE_WINDOW_MS / 1000);
    // Moves exactly to the end of the window, not past it: at that instant a new code must already
    // be allowed.
    later(CODE_WINDOW_MS);
    const fresh = await requestCode();
    expect((await signUp(fresh)).status).toBe(201);
  });

  it('keeps one guess budget across resent codes', async () => {
    // Three wrong guesses at the first code, two at the second: the phone's five are spent.
    const first = await requestCode();
    for (let n = 1; n <= 3; n += 1) expect((await signUp(wrongFor(first, n))).status).toBe(422);
    // Three of five guesses are spent, so a new code is still sent, but it must not bring a new
    // budget with it.
    const second = await requestCode();
    for (let n = 1; n <= 2; n += 1) expect((await signUp(wrongFor(second, n))).status).toBe(422);
    const right = await signUp(second);
    expect(right.status).toBe(422);
    expect(right.json<ErrorBody>().error.message).toBe(CODE_EXPIRED);
    const third = await post('/api/users/actions/startPhoneVerification', {
      phone: PHONE,
      countryCode: '+44',
    });
    expect(third.status).toBe(429);
  });

  it('judges parallel wrong codes one by one: five are counted, then the code is void', async () => {
    const code = await requestCode();
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, n) => signUp(wrongFor(code, n + 1))),
    );
    const messages = answers.map((answer) => answer.json<ErrorBody>().error.message);
    // The count is exact: more would mean parallel guesses slipped past the counter, fewer that
    // some were counted without being judged.
    expect(messages.filter((message) => message === CODE_INCORRECT)).toHaveLength(MAX_WRONG_CODES);
    // The other 35 may be refused either way, but none may succeed or end in a server error.
    expect(answers.every((answer) => answer.status === 422 || answer.status === 429)).toBe(true);
  });

  it('limits the codes sent to one phone, and to one client', async () => {
    for (let n = 0; n < MAX_CODES_PER_PHONE; n += 1) await requestCode();
    const onePhone = await post('/api/users/actions/startPhoneVerification', {
      phone: PHONE,
      countryCode: '+44',
    });
    expect(onePhone.status).toBe(429);
    expect(onePhone.json<ErrorBody>().error.message).toBe(
      'Too many verification codes were asked for, please try again in 15 minutes',
    );

    // Different numbers, such as 7700900007 for n = 7, with one request each, so it is the
    // client's limit that refuses here and not a phone's.
    const manyPhones = await Promise.all(
      Array.from({ length: 2 * MAX_CODES_PER_CLIENT }, (_, n) =>
        post('/api/users/actions/startPhoneVerification', {
          phone: `77009${String(n).padStart(5, '0')}`,
          countryCode: '+44',
        }),
      ),
    );
    const sent = manyPhones.filter((answer) => answer.status === 200).length;
    // The codes already sent to the first phone count against the client too, while the request
    // refused above took no place.
    expect(sent).toBe(MAX_CODES_PER_CLIENT - MAX_CODES_PER_PHONE);
    expect(manyPhones.filter((answer) => answer.status === 429)).toHaveLength(
      2 * MAX_CODES_PER_CLIENT - sent,
    );
    later(CODE_WINDOW_MS);
    await requestCode();
  });

  it('counts every way of writing the number as one phone', async () => {
    // Each pair comes down to 447700900555: "+4" with "4770…" joins to the same digits, "+447"
    // takes over the number's first 7, and the zeros in "+0044" and before the number fall away.
    const spellings = [
      { countryCode: '+44', phone: PHONE },
      { countryCode: '+4', phone: `4${PHONE}` },
      { countryCode: '+0044', phone: PHONE },
      { countryCode: '+44', phone: `0${PHONE}` },
      { countryCode: '+447', phone: PHONE.slice(1) },
    ];
    for (const spelling of spellings) {
      expect((await post('/api/users/actions/startPhoneVerification', spelling)).status).toBe(200);
    }
    // Five codes for the phone, however it was written: the sixth is refused for each spelling.
    for (const spelling of spellings) {
      expect((await post('/api/users/actions/startPhoneVerification', spelling)).status).toBe(429);
    }
  });

  it('keeps one guess budget for every way of writing the number', async () => {
    const code = await requestCode();
    // Six entries for a budget of five: the last repeats the first, so one guess must get a
    // different answer from "incorrect".
    const spellings = [
      ['+44', PHONE],
      ['+4', `4${PHONE}`],
      ['+0044', PHONE],
      ['+44', `0 ${PHONE}`],
      ['+447', PHONE.slice(1)],
      ['+44', PHONE],
    ];
    const answers = [];
    for (const [countryPhoneCode, phone] of spellings) {
      // Sent one after another, so the number of answers so far plus one gives shifts 1 to 6, a
      // new wrong code each time.
      answers.push(
        await post('/api/drivers/new', {
          email: 'guesser@example.com',
          password: 'Secret123',
          firstName: 'Gus',
          lastName: 'Esser',
          countryISOCode: 'GB',
          countryPhoneCode,
          phone,
          verificationCode: wrongFor(code, answers.length + 1),
          deviceToken: '',
        }),
      );
    }
    const messages = answers.map((answer) => answer.json<ErrorBody>().error.message);
    expect(messages.filter((message) => message === CODE_INCORRECT)).toHaveLength(MAX_WRONG_CODES);
    expect((await signUp(code)).json<ErrorBody>().error.message).toBe(CODE_EXPIRED);
  });

  it('four wrong guesses still leave the right code usable', async () => {
    const code = await requestCode();
    // Stops one short of the limit, so the right code comes as the fifth try: it is the fifth
    // wrong guess that voids a code, not the fifth try.
    for (let n = 1; n < MAX_WRONG_CODES; n += 1) {
      expect((await signUp(wrongFor(code, n))).status).toBe(422);
    }
    expect((await signUp(code)).status).toBe(201);
  });
});

describe('sign-in attempts', () => {
  // `client` goes into the forwarded-for header and does not change where the connection comes
  // from; `callFrom` is used for that.
  const signIn = (email: string, password: string, client?: string) =>
    post(
      '/api/sessions/driver',
      { email, password, role: 'driver', rememberMe: true, deviceToken: '' },
      client === undefined ? undefined : { 'X-Forwarded-For': client },
    );

  it('five wrong passwords make that client wait, longer with each; the owner elsewhere is not held up', async () => {
    for (let n = 0; n < 5; n += 1) {
      expect((await signIn('complete@example.com', `wrong-${n}`)).status).toBe(401);
    }
    // Someone else's five guesses: the owner, on a client of their own, signs in at once.
    const owner = await callFrom(server, '127.0.0.5', 'POST', '/api/sessions/driver', {
      body: { email: 'complete@example.com', password: DEMO_PASSWORD, role: 'driver' },
    });
    // Shows that these five failures count for the address and the client together, not for the
    // address alone.
    expect(owner.status).toBe(201);
    // Other drivers on the guessing client are not held up either.
    expect((await signIn('registered@example.com', DEMO_PASSWORD)).status).toBe(201);

    // The guessing client waits 30 s, then gets one try; each wrong one doubles the wait.
    for (const wait of [1, 2, 4].map((times) => times * SIGN_IN_BACKOFF_MS)) {
      // Other capitals must not open a fresh count, and during the wait even the right password
      // gets the 429.
      const held = await signIn('Complete@Example.com', DEMO_PASSWORD);
      expect(held.status).toBe(429);
      expect(held.json<ErrorBody>().error.code).toBe('tooManyRequestsError');
      expect(Number(held.headers.get('retry-after'))).toBe(wait / 1000);
      later(wait - 1000);
      // One second before the end the try is still refused; being refused must not lengthen the
      // wait either, or the try a second later would fail too.
      expect((await signIn('complete@example.com', DEMO_PASSWORD)).status).toBe(429);
      later(1000);
      expect((await signIn('complete@example.com', 'wrong-again')).status).toBe(401);
    }
    // The right password, after the wait, signs in and clears the count.
    later(8 * SIGN_IN_BACKOFF_MS);
    // 30 + 60 + 120 + 240 s have passed, 450 of the window's 900, so the count is cleared by this
    // sign-in and not by the window running out.
    expect((await signIn('complete@example.com', DEMO_PASSWORD)).status).toBe(201);
    // A 401 and not a 429: with the old count still standing, this try could not have been
    // followed by free ones.
    expect((await signIn('complete@example.com', 'wrong')).status).toBe(401);
  });

  it('the waits never pass the end of the window', async () => {
    for (let n = 0; n < 5; n += 1) await signIn('complete@example.com', `wrong-${n}`);
    // 30 + 60 + 120 + 240 s: the next wait (480 s) would end after the window (at 900 s).
    for (let n = 0; n < 4; n += 1) {
      later(SIGN_IN_BACKOFF_MS * 2 ** n);
      expect((await signIn('complete@example.com', 'wrong')).status).toBe(401);
    }
    const held = await signIn('complete@example.com', DEMO_PASSWORD);
    const elapsed = now.getTime() - START.getTime();
    expect(elapsed).toBe(450_000);
    // The window runs from the first failure, so 900 - 450 = 450 s are left, and that is named
    // instead of the doubled 480 s.
    expect(Number(held.headers.get('retry-after'))).toBe((SIGN_IN_WINDOW_MS - elapsed) / 1000);
  });

  it('a good sign-in clears the count of the address', async () => {
    // Twelve wrong tries with the clock standing still. If the count were not cleared, the fifth
    // would fall in the second round and the try after it would get a 429.
    for (let round = 0; round < 3; round += 1) {
      for (let n = 0; n < 4; n += 1) {
        expect((await signIn('complete@example.com', 'wrong')).status).toBe(401);
      }
      expect((await signIn('complete@example.com', DEMO_PASSWORD)).status).toBe(201);
    }
  });

  // Counts whatever is not a 429, so a 503 would count as well; the test using it rules that out
  // by listing the statuses it accepts.
  const judged = (answers: { status: number }[]) =>
    answers.filter((answer) => answer.status !== 429).length;

  it('counts each try when it starts: of 40 parallel guesses at one address, five are judged', async () => {
    // The right password sits among the wrong ones, at index 20, so a lucky guess has to obey the
    // same limit.
    const guesses = Array.from({ length: 40 }, (_, n) => (n === 20 ? DEMO_PASSWORD : `wrong-${n}`));
    const answers = await Promise.all(
      guesses.map((password) => signIn('complete@example.com', password)),
    );
    expect(judged(answers)).toBeLessThanOrEqual(5);
    expect(answers.filter((answer) => answer.status === 429).length).toBeGreaterThanOrEqual(35);
    expect(answers.every((answer) => [201, 401, 429].includes(answer.status))).toBe(true);
  });

  it('of 120 parallel wrong guesses from one client, at most thirty are judged', async () => {
    // A different address for each guess keeps the limit per address out of play.
    const answers = await Promise.all(
      Array.from({ length: 120 }, (_, n) => signIn(`nobody${n}@example.com`, 'guess')),
    );
    // Those not judged are refused: 429 for the client's limit, 503 while the hashing queue is full.
    const wrong = answers.filter((answer) => answer.status === 401).length;
    // Without this the test would also pass if every guess were refused unjudged.
    expect(wrong).toBeGreaterThan(0);
    expect(wrong).toBeLessThanOrEqual(30);
    expect(answers.every((answer) => [401, 429, 503].includes(answer.status))).toBe(true);
  });

  it('thirty failures from one client lock that client out, whatever address it tries', async () => {
    for (let n = 0; n < 30; n += 1) {
      expect((await signIn(`nobody${n}@example.com`, 'guess')).status).toBe(401);
    }
    // This address has no failures and the password is right, so the refusal can only come from
    // the client's own count.
    expect((await signIn('complete@example.com', DEMO_PASSWORD)).status).toBe(429);
    // The forwarded-for header is not believed: it cannot buy a client a fresh count.
    expect((await signIn('complete@example.com', DEMO_PASSWORD, '198.51.100.4')).status).toBe(429);
    later(SIGN_IN_WINDOW_MS);
    expect((await signIn('complete@example.com', DEMO_PASSWORD)).status).toBe(201);
  });
});

describe('the wait a 429 names', () => {
  // Waits round up, so nobody is told to come back too early: 1500 ms becomes 2 s. From 60 s on
  // the words count in minutes, also rounded up, while the header keeps the seconds: 61,000 ms
  // gives "2 minutes" but 61.
  it.each([
    [1, 'in 1 second', '1'],
    [1500, 'in 2 seconds', '2'],
    [30_000, 'in 30 seconds', '30'],
    [59_001, 'in 1 minute', '60'],
    [60_000, 'in 1 minute', '60'],
    [61_000, 'in 2 minutes', '61'],
    [SIGN_IN_WINDOW_MS, 'in 15 minutes', '900'],
  ])('%d ms: "%s", Retry-After %s', (waitMs, words, retryAfter) => {
    const error = tooManyRequests('Too many tries', waitMs);
    expect(error.message).toBe(`Too many tries, please try again ${words}`);
    expect(error.headers['Retry-After']).toBe(retryAfter);
  });
});

describe('what is kept does not grow with use', () => {
  it('codes that expired or were guessed to death are dropped when the next one is sent', () => {
    let clock = START;
    const store = new Store(() => clock, DEMO_PASSWORD, TEST_COST);
    for (let n = 0; n < 1000; n += 1) {
      // A phone and a client of its own for each code, so neither limit refuses any of the
      // thousand.
      sendCode(store, '+44', `77009${String(n).padStart(5, '0')}`, `client-${n}`);
    }
    expect(store.codes.size).toBe(1000);
    // One millisecond past the lifetime, so the codes are expired whichever side the exact end
    // belongs to.
    clock = new Date(START.getTime() + CODE_LIFETIME_MS + 1);
    sendCode(store, '+44', '7700900001');
    expect(store.codes.size).toBe(1);
  });

  it('tries are held from their start: released ones give their place back, failed ones keep it', () => {
    let clock = START;
    // Two tries per window of one second, so two running tries are enough to fill it.
    const limiter = new AttemptLimiter(() => clock, 2, 1000);
    const first = limiter.reserve('a');
    const second = limiter.reserve('a');
    expect(limiter.waitFor('a')).toBeGreaterThan(0);
    first.release();
    first.fail(); // judged once only
    // Zero shows the late `fail` was ignored: counted, it would have filled the window together
    // with the second try.
    expect(limiter.waitFor('a')).toBe(0);
    limiter.reserve('a').fail();
    // One failure and one try still running fill the window.
    expect(limiter.waitFor('a')).toBeGreaterThan(0);
    // The running try outlives the window: it still counts in the next one, until judged.
    clock = new Date(START.getTime() + 1000);
    limiter.reserve('a');
    expect(limiter.waitFor('a')).toBeGreaterThan(0);
    second.fail();
    // The full 1000 ms: a failure counts from when it is judged, in the window current then, not
    // from when its try began. The try reserved just above is still running and fills the other
    // place.
    expect(limiter.waitFor('a')).toBe(1000);
    // Entries are kept per key, so several tries under "a" take up one.
    expect(limiter.size).toBe(1);
  });

  it('failure counts whose window ended are dropped', () => {
    let clock = START;
    const limiter = new AttemptLimiter(() => clock, 5, 1000);
    for (let n = 0; n < 1000; n += 1) limiter.fail(`client-${n}`);
    expect(limiter.size).toBe(1000);
    clock = new Date(START.getTime() + 1000);
    // One failure under a new key is enough to clear out the thousand old ones, whose window ended
    // at exactly this moment.
    limiter.fail('client-new');
    expect(limiter.size).toBe(1);
  });
});
