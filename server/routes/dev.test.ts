/*
 * Drives a running test server over HTTP to check the `/__dev` controls (reset, last SMS code,
 * analytics events, injected faults) and then who may reach them. One server is shared by all the
 * tests and its data is reset before each, so a test may leave sessions, events or faults behind.
 * Calls from this machine go through `server.call` or `fetch`; those that need another peer
 * address or a chosen Host header use a hand-made socket given to the same HTTP server. To show
 * that a refused call changed nothing, a test often signs in first and checks afterwards that the
 * cookie still works.
 */
import { once } from 'node:events';
import { Duplex } from 'node:stream';

import { MAX_EVENTS } from '../data/store';
import { isLoopback } from '../http/devGuard';
import type { Envelope, ErrorBody, TestServer } from '../test/helpers';
import { startServer } from '../test/helpers';

let server: TestServer;

beforeAll(async () => {
  // "backend" is the name the far machine below asks for.
  server = await startServer({ hostNames: ['backend'] });
});
afterAll(() => server.close());
// The reset ends sessions too, so a cookie has to be taken inside the test that uses it.
beforeEach(async () => {
  await server.call('POST', '/__dev/reset');
});

const post = (path: string, body?: unknown) => server.call('POST', path, { body });

/**
 * Queues a fault and insists on the 201, so a fault the server refused fails here instead of
 * letting the next call reach the real handler. A fault without `times` is used up by one matching
 * call.
 */
const addFault = async (fault: Record<string, unknown>) => {
  const answer = await post('/__dev/faults', fault);
  expect(answer.status).toBe(201);
  return answer;
};

describe('GET /__dev/health', () => {
  it('answers 200 as soon as the server listens', async () => {
    const answer = await server.call('GET', '/__dev/health');
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ status: 200, data: { ok: true } });
  });
});

describe('POST /__dev/reset', () => {
  it('puts the seed back: new accounts, sessions, codes, events and faults are gone', async () => {
    await post('/api/users/actions/startPhoneVerification', {
      phone: '7700900555',
      countryCode: '+44',
    });
    // The code has to be read back first, because the sign-up below must send it as
    // `verificationCode`.
    const { code } = (await server.call('GET', '/__dev/sms/last')).json<
      Envelope<{ code: string }>
    >().data;
    const created = await post('/api/drivers/new', {
      email: 'temp@example.com',
      password: 'Secret123',
      firstName: 'Temp',
      lastName: 'Driver',
      countryISOCode: 'GB',
      countryPhoneCode: '+44',
      phone: '7700900555',
      verificationCode: code,
      deviceToken: '',
    });
    expect(created.status).toBe(201);
    const cookie = await server.signIn();
    await post('/__dev/analytics', { name: 'CreateAccount' });
    await addFault({ method: 'GET', path: '/api/licences', status: 500 });

    const reset = await post('/__dev/reset');
    expect(reset.status).toBe(200);
    expect(reset.json<Envelope<{ drivers: { email: string }[] }>>().data.drivers).toContainEqual(
      expect.objectContaining({ email: 'complete@example.com' }),
    );

    // From here on each check looks for one thing made above: the email is free again, the old
    // cookie is signed out, no code is remembered, no event is kept, and `/api/licences` answers
    // normally although its fault was never used up.
    const check = await post('/api/drivers/actions/checkEmail', { email: 'temp@example.com' });
    expect(check.json<Envelope>().data.used).toBe(false);
    expect((await server.call('GET', '/api/users/me', { cookie })).status).toBe(401);
    expect((await server.call('GET', '/__dev/sms/last')).status).toBe(404);
    expect((await server.call('GET', '/__dev/analytics/events')).json<Envelope>().data).toEqual([]);
    expect((await server.call('GET', '/api/licences')).status).toBe(200);
  });
});

describe('GET /__dev/sms/last', () => {
  const send = (phone: string, countryCode: string) =>
    post('/api/users/actions/startPhoneVerification', { phone, countryCode });
  const last = (query = '') => server.call('GET', `/__dev/sms/last${query}`);

  it('is a 404 before any code was sent', async () => {
    const answer = await last();
    expect(answer.status).toBe(404);
    expect(answer.json<ErrorBody>().error.code).toBe('notFoundError');
  });

  it('gives the last code overall, or the last one sent to a phone', async () => {
    await send('7700900111', '+44');
    await send('7700900222', '+353');
    const newest = (await last()).json<Envelope<Record<string, string>>>().data;
    expect(newest).toMatchObject({ phone: '7700900222', countryCode: '+353' });
    expect(newest.code).toMatch(/^\d{4}$/);

    // Asked for as the driver typed it, leading zero and all.
    const first = (await last('?phone=07700900111')).json<Envelope<Record<string, string>>>();
    expect(first.data).toMatchObject({ phone: '7700900111', countryCode: '+44' });
    // The country code narrows the search. This phone was sent its code under +353, so asking with
    // +44 finds nothing, while 353 matches even without its plus. The plus is written `%2B`
    // because a bare one in a query reads as a space.
    expect((await last('?phone=7700900222&countryCode=%2B44')).status).toBe(404);
    expect((await last('?phone=7700900222&countryCode=353')).status).toBe(200);
  });
});

describe('analytics sink', () => {
  it('records events in order until they are cleared, by either path', async () => {
    // The second round starts from the list the first one emptied. Had the first DELETE kept
    // anything, the exact comparison with two events would fail.
    for (const clear of ['/__dev/analytics', '/__dev/analytics/events']) {
      expect((await post('/__dev/analytics', { name: 'CreateAccount' })).status).toBe(204);
      await post('/__dev/analytics', {
        name: 'CompleteProfileStage1',
        params: { step: 1 },
        at: '2026-03-02T09:31:00.000Z',
      });
      const events = (await server.call('GET', '/__dev/analytics/events')).json<
        Envelope<Record<string, unknown>[]>
      >().data;
      // An event sent without `params` or `at` is kept with `{}` and null. `receivedAt` is added
      // by the server, so just its type can be checked.
      expect(events).toEqual([
        { name: 'CreateAccount', params: {}, at: null, receivedAt: expect.any(String) },
        {
          name: 'CompleteProfileStage1',
          params: { step: 1 },
          at: '2026-03-02T09:31:00.000Z',
          receivedAt: expect.any(String),
        },
      ]);
      expect((await server.call('DELETE', clear)).status).toBe(204);
      expect((await server.call('GET', '/__dev/analytics/events')).json<Envelope>().data).toEqual(
        [],
      );
    }
  });

  // The last two rows have the right shape and are refused for their size alone.
  it.each([
    ['no name', { params: {} }],
    ['params that are a list', { name: 'X', params: [1] }],
    ['a body that is a text', 'CreateAccount'],
    ['params too large to keep', { name: 'X', params: { text: 'x'.repeat(9000) } }],
    ['a name too long to keep', { name: 'X'.repeat(201) }],
  ])('refuses an event with %s', async (_case, body) => {
    expect((await post('/__dev/analytics', body)).status).toBe(400);
  });

  it('keeps the newest thousand events', async () => {
    // Five events more than the list holds: `n` runs from 0 to MAX_EVENTS + 4, so 0 to 4 drop out,
    // the first one kept is 5 and the last is MAX_EVENTS + 4. Each call is awaited before the
    // next, which fixes the order.
    for (let n = 0; n < MAX_EVENTS + 5; n += 1) {
      await post('/__dev/analytics', { name: 'Tap', params: { n } });
    }
    const events = (await server.call('GET', '/__dev/analytics/events')).json<
      Envelope<{ params: { n: number } }[]>
    >().data;
    expect(events).toHaveLength(MAX_EVENTS);
    expect(events[0].params.n).toBe(5);
    expect(events[MAX_EVENTS - 1].params.n).toBe(MAX_EVENTS + 4);
  });
});

describe('fault injection', () => {
  // The password is wrong on purpose: the real handler then answers 401, a status the fault does
  // not use, so the status tells which of the two replied.
  const signInBody = {
    email: 'complete@example.com',
    password: 'wrong-anyway',
    role: 'driver',
    rememberMe: true,
    deviceToken: '',
  };

  it('answers the given status and body instead of the real handler', async () => {
    // A 200 whose body status is 500: the case the app's body-status tests exist for.
    await addFault({
      method: 'POST',
      path: '/api/sessions/driver',
      status: 200,
      body: { status: 500 },
    });
    const answer = await post('/api/sessions/driver', signInBody);
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ status: 500 });
    // A faulted 200 must not sign the caller in, so no cookie may come with it.
    expect(answer.setCookies).toEqual([]);
    // Used up: the next call reaches the real handler again.
    expect((await post('/api/sessions/driver', signInBody)).status).toBe(401);
  });

  // An explicit status wins; without one the body's own `status` is used, and 500 if the body has
  // none. When there is no body, the status picks it: 503 gets an error body, 200 an empty
  // envelope.
  it.each([
    [
      'a status alone gets an error body',
      { status: 503 },
      503,
      { status: 503, error: { message: 'Injected fault', code: 'injectedFault' } },
    ],
    [
      'a body alone takes its status from the body',
      { body: { status: 422, error: { message: 'No', code: 'x' } } },
      422,
      { status: 422, error: { message: 'No', code: 'x' } },
    ],
    ['a body without a status is a 500', { body: { anything: true } }, 500, { anything: true }],
    [
      'a 2xx status alone gets an empty envelope',
      { status: 200 },
      200,
      { status: 200, data: null },
    ],
  ])('%s', async (_case, fault, status, body) => {
    await addFault({ method: 'GET', path: '/api/licences', ...fault });
    const answer = await server.call('GET', '/api/licences');
    expect(answer.status).toBe(status);
    expect(answer.json()).toEqual(body);
  });

  it('a 204 fault answers no body at all', async () => {
    await addFault({ method: 'DELETE', path: '/api/sessions/mine', status: 204 });
    const answer = await server.call('DELETE', '/api/sessions/mine');
    expect(answer.status).toBe(204);
    // A 204 has no body in HTTP, so the empty envelope that a 200 fault gets must be left out
    // here.
    expect(answer.text).toBe('');
  });

  it('a non-JSON fault answers an HTML page with the status', async () => {
    await addFault({ method: 'GET', path: '/api/users/me', status: 502, nonJson: true });
    const answer = await server.call('GET', '/api/users/me');
    expect(answer.status).toBe(502);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    // The body has to fail as JSON as well: a client that parses before it looks at the status
    // meets an exception here, not an error body.
    expect(() => answer.json()).toThrow();
  });

  it('a dropped call closes the connection without an answer', async () => {
    await addFault({ method: 'POST', path: '/api/drivers/actions/checkEmail', drop: true });
    // No status line ever arrives, so the call rejects instead of resolving with an error status.
    await expect(
      post('/api/drivers/actions/checkEmail', { email: 'complete@example.com' }),
    ).rejects.toThrow();
    // The first call used the drop up, so the same request now gets its real answer.
    const after = await post('/api/drivers/actions/checkEmail', { email: 'complete@example.com' });
    expect(after.json<Envelope>().data.used).toBe(true);
  });

  it('a call dropped after handling is carried out, but its answer never comes', async () => {
    const cookie = await server.signIn();
    // Unlike `drop`, this lets the handler run and loses just the answer, which leaves the client
    // unable to tell whether its request counted.
    await addFault({
      method: 'POST',
      path: '/api/drivers/jobs/applications/5001/actions/accept',
      dropAfterHandling: true,
    });
    const accept = () =>
      server.call('POST', '/api/drivers/jobs/applications/5001/actions/accept', { cookie });
    await expect(accept()).rejects.toThrow();
    // Sent again, it finds the offer answered: the first one was carried out.
    const again = await accept();
    expect(again.status).toBe(422);
    expect(again.json<ErrorBody>().error.message).toBe('This offer has already been answered');
  });

  it('a delay alone holds the real answer back', async () => {
    await addFault({ method: 'GET', path: '/api/licences', delayMs: 300 });
    const started = Date.now();
    const answer = await server.call('GET', '/api/licences');
    // Ten milliseconds of slack, because a timer and `Date.now()` may round differently: a 300 ms
    // wait can be measured as 299.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // The eleven licences come from the real handler; a delay with no status or body replaces
    // nothing.
    expect(answer.json<Envelope<unknown[]>>().data).toHaveLength(11);
  });

  it('a delay with a status holds the faulted answer back', async () => {
    await addFault({ method: 'GET', path: '/api/licences', delayMs: 200, status: 500 });
    const started = Date.now();
    expect((await server.call('GET', '/api/licences')).status).toBe(500);
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('hits the next N calls of that method and path only, whatever their query', async () => {
    await addFault({ method: 'GET', path: '/ext/places/autocomplete/json', status: 500, times: 2 });
    const search = (input: string) =>
      server.call('GET', `/ext/places/autocomplete/json?input=${input}&key=k`);
    // A POST to the faulted path must neither be hit nor use up one of the two hits. The next two
    // GETs take them although their queries differ, and the third gets the real answer.
    expect((await post('/ext/places/autocomplete/json')).status).not.toBe(500);
    expect((await search('lon')).status).toBe(500);
    expect((await search('london')).status).toBe(500);
    expect((await search('london')).status).toBe(200);
  });

  it('matches a path written with or without percent-encoding', async () => {
    // One fault is written with a plain space and the other with `%20`, while both requests send
    // `%20`. Both sides must therefore be brought to one form before they are compared. The last
    // call repeats the first and shows that its fault was spent.
    await addFault({ method: 'GET', path: '/ext/postcodes/postcodes/SW1A 2AA', status: 500 });
    await addFault({ method: 'GET', path: '/ext/postcodes/postcodes/M16%200RA', status: 500 });
    expect((await server.call('GET', '/ext/postcodes/postcodes/SW1A%202AA')).status).toBe(500);
    expect((await server.call('GET', '/ext/postcodes/postcodes/M16%200RA')).status).toBe(500);
    expect((await server.call('GET', '/ext/postcodes/postcodes/SW1A%202AA')).status).toBe(200);
  });

  it('answers before the session check, so a protected route can be faulted signed out', async () => {
    // Signed out, this route is otherwise a 401, so the 200 can come only from the fault.
    await addFault({ method: 'GET', path: '/api/users/me', status: 200, body: { status: 200 } });
    expect((await server.call('GET', '/api/users/me')).status).toBe(200);
  });

  it('lists the faults still waiting and clears them', async () => {
    // The method is given in lower case and listed as `GET`, so it is normalised on the way in.
    // The call below spends one of the three uses, which leaves `remaining` at 2.
    await addFault({ method: 'get', path: '/api/licences', status: 500, times: 3 });
    await server.call('GET', '/api/licences');
    const waiting = (await server.call('GET', '/__dev/faults')).json<
      Envelope<Record<string, unknown>[]>
    >().data;
    expect(waiting).toEqual([
      expect.objectContaining({ method: 'GET', path: '/api/licences', remaining: 2 }),
    ]);
    expect((await server.call('DELETE', '/__dev/faults')).status).toBe(204);
    // Two uses were still waiting, so this would be a 500 if the DELETE had left the fault in
    // place.
    expect((await server.call('GET', '/api/licences')).status).toBe(200);
  });

  // Each row breaks one rule. A query is refused because matching ignores it, and a drop cannot be
  // combined with a status or body because it sends no answer that could carry them. A fault with
  // no status, body, delay or drop would change nothing and is refused too.
  it.each([
    ['no method', { path: '/api/licences', status: 500 }],
    ['an unknown method', { method: 'FETCH', path: '/api/licences', status: 500 }],
    ['a path without a leading slash', { method: 'GET', path: 'api/licences', status: 500 }],
    ['a path with a query', { method: 'GET', path: '/api/licences?x=1', status: 500 }],
    ['a dev control path', { method: 'POST', path: '/__dev/reset', status: 500 }],
    ['nothing to do', { method: 'GET', path: '/api/licences' }],
    ['a drop with a status', { method: 'GET', path: '/api/licences', drop: true, status: 500 }],
    [
      'a drop after handling with a body',
      { method: 'GET', path: '/api/licences', dropAfterHandling: true, body: {} },
    ],
    ['both drops', { method: 'GET', path: '/api/licences', drop: true, dropAfterHandling: true }],
    ['a status out of range', { method: 'GET', path: '/api/licences', status: 99 }],
    ['zero times', { method: 'GET', path: '/api/licences', status: 500, times: 0 }],
    ['a negative delay', { method: 'GET', path: '/api/licences', delayMs: -1 }],
  ])('refuses a fault with %s', async (_case, fault) => {
    const answer = await post('/__dev/faults', fault);
    expect(answer.status).toBe(400);
    expect(answer.json<ErrorBody>().error.code).toBe('validationError');
  });
});

/**
 * A connection that seems to come from another machine: the real HTTP server reads the
 * request from it and writes the answer into it, but its peer address is not loopback.
 */
class FarSocket extends Duplex {
  /**
   * Outside the loopback ranges, which is what makes the guard see a far caller. `withHost` below
   * replaces it on its own sockets.
   */
  readonly remoteAddress = '203.0.113.7';
  readonly remoteFamily = 'IPv4';
  readonly remotePort = 50123;
  /**
   * What the server wrote, chunk by chunk in order; `ask` joins it once the answer is complete.
   */
  private readonly written: Buffer[] = [];

  /**
   * Does nothing because `ask` pushes the whole request itself. It still has to exist: a Duplex
   * without `_read` raises an error as soon as it is read from.
   */
  _read(): void {}

  /**
   * Copies the chunk, so a buffer reused by the writer cannot change what was recorded. Without
   * the call to `done` the stream would take no further chunk and `finish` would never fire.
   */
  _write(chunk: Buffer, _encoding: BufferEncoding, done: () => void): void {
    this.written.push(Buffer.from(chunk));
    done();
  }

  /**
   * This and the next two methods exist on a network socket but not on a plain Duplex, and HTTP
   * code may call them on its connection. There is no real connection to tune, so they just return
   * the socket, as the real ones do.
   */
  setTimeout(): this {
    return this;
  }

  setNoDelay(): this {
    return this;
  }

  setKeepAlive(): this {
    return this;
  }

  /**
   * Sends one request and resolves with the split answer. It works once per socket: `Connection:
   * close` makes the server end the stream after answering, and that end is what this waits for.
   */
  async ask(
    method: string,
    path: string,
    host = 'backend',
  ): Promise<{ status: number; head: string; body: string }> {
    // An empty `host` leaves the header out altogether instead of sending it blank.
    const hostLine = host === '' ? '' : `Host: ${host}\r\n`;
    // The blank line completes the request. No body or length is announced, so even a POST is
    // whole at this point.
    this.push(`${method} ${path} HTTP/1.1\r\n${hostLine}Connection: close\r\n\r\n`);
    // `finish` fires once the server has ended the stream and each chunk has passed through
    // `_write`; reading `written` earlier could give half an answer.
    await once(this, 'finish');
    const text = Buffer.concat(this.written).toString('utf8');
    // The first blank line divides head and body. The head is lower-cased so headers can be looked
    // for whatever their case; the body stays as it was written. Without a status line the status
    // is NaN, which matches no expected number.
    return {
      status: Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1]),
      head: text.slice(0, text.indexOf('\r\n\r\n')).toLowerCase(),
      body: text.slice(text.indexOf('\r\n\r\n') + 4),
    };
  }
}

const fromElsewhere = (method: string, path: string) => {
  const socket = new FarSocket();
  // Hands the socket to the HTTP server as if its listener had just accepted it, so the request
  // takes the real path through parser, guard and router.
  server.app.server.emit('connection', socket);
  return socket.ask(method, path);
};

describe('the loopback guard', () => {
  // The guard covers the whole prefix: `/__dev` itself and a made-up control are a 403 as well,
  // not a 404, so a far caller does not learn which controls exist.
  it.each([
    ['GET', '/__dev/health'],
    ['POST', '/__dev/reset'],
    ['GET', '/__dev/sms/last'],
    ['GET', '/__dev/analytics/events'],
    ['POST', '/__dev/faults'],
    ['GET', '/__dev/no-such-control'],
    ['GET', '/__dev'],
  ])('%s %s from another machine is a 403', async (method, path) => {
    const answer = await fromElsewhere(method, path);
    expect(answer.status).toBe(403);
    expect(JSON.parse(answer.body)).toMatchObject({ error: { code: 'forbiddenError' } });
  });

  it('leaves the rest of the backend open to other machines', async () => {
    const answer = await fromElsewhere('GET', '/api/licences');
    expect(answer.status).toBe(200);
    // And a reset that was refused really did not run.
    const cookie = await server.signIn();
    expect((await fromElsewhere('POST', '/__dev/reset')).status).toBe(403);
    // A reset would have ended this session and turned the answer into a 401.
    expect((await server.call('GET', '/api/users/me', { cookie })).status).toBe(200);
  });

  it.each([
    ['127.0.0.1', true],
    ['127.12.0.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.2', false],
    ['::ffff:192.168.1.9', false],
    ['203.0.113.7', false],
    ['::', false],
    ['127.0.0.1.example.com', false],
    ['', false],
    [undefined, false],
  ])('%s counts as this machine: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});

describe('the loopback guard reads the path as the router does', () => {
  // `%5F` is an underscore, `%2F` a slash and `%64` the letter d, so each path decodes to a
  // control. A guard comparing the raw text with `/__dev` would not recognise them.
  it.each([
    ['POST', '/%5F%5Fdev/reset'],
    ['POST', '/%5f%5fdev/reset'],
    ['POST', '/__dev%2Freset'],
    ['GET', '/%5F_dev/sms/last'],
    ['GET', '/__%64ev/health'],
  ])('%s %s from another machine is a 403', async (method, path) => {
    // Taken before the call, so the last check can tell that no reset ran.
    const cookie = await server.signIn();
    const answer = await fromElsewhere(method, path);
    expect(answer.status).toBe(403);
    expect(JSON.parse(answer.body)).toMatchObject({ error: { code: 'forbiddenError' } });
    expect((await server.call('GET', '/api/users/me', { cookie })).status).toBe(200);
  });

  it('the encoded path does reach the control from this machine', async () => {
    // Shows that the router really decodes such a path and finds the control. Otherwise the 403s
    // above might concern paths that lead nowhere.
    const answer = await server.call('GET', '/%5F%5Fdev/health');
    expect(answer.status).toBe(200);
  });
});

describe('dev controls that change data refuse what a page on another site can send', () => {
  // Each of these a browser sends cross-site without asking first.
  it.each([
    ['a form', 'application/x-www-form-urlencoded', 'a=1'],
    ['a multipart form', 'multipart/form-data; boundary=x', '--x--'],
    ['a text body', 'text/plain', '{}'],
    ['no body at all', undefined, undefined],
  ])('a POST to /__dev/reset with %s is a 403 and resets nothing', async (_what, type, body) => {
    const cookie = await server.signIn();
    // Plain `fetch` lets the test choose the headers. The call comes from this machine, so the
    // loopback guard is not what refuses it.
    const answer = await fetch(`${server.origin}/__dev/reset`, {
      method: 'POST',
      headers: {
        Origin: 'http://evil.example',
        ...(type === undefined ? {} : { 'Content-Type': type }),
      },
      body,
    });
    expect(answer.status).toBe(403);
    expect(((await answer.json()) as ErrorBody).error.code).toBe('forbiddenError');
    expect((await server.call('GET', '/api/users/me', { cookie })).status).toBe(200);
  });

  it('a DELETE without the header clears nothing', async () => {
    await addFault({ method: 'GET', path: '/api/licences', status: 500 });
    const answer = await fetch(`${server.origin}/__dev/faults`, { method: 'DELETE' });
    expect(answer.status).toBe(403);
    expect(
      (await server.call('GET', '/__dev/faults')).json<Envelope<unknown[]>>().data,
    ).toHaveLength(1);
  });

  // Either one is enough. A browser sends a custom header or a JSON content type to another site
  // only after a preflight request has been granted, which the forms and plain text above do not
  // need. The charset shows that parameters after the type are tolerated.
  it.each([
    ['the X-Dev-Control header', { 'X-Dev-Control': '1' }, undefined],
    ['a JSON body', { 'Content-Type': 'application/json; charset=utf-8' }, '{}'],
  ])('a reset with %s goes through', async (_what, headers, body) => {
    const cookie = await server.signIn();
    const answer = await fetch(`${server.origin}/__dev/reset`, { method: 'POST', headers, body });
    expect(answer.status).toBe(200);
    // The 401 proves that the reset ran and did not merely answer 200.
    expect((await server.call('GET', '/api/users/me', { cookie })).status).toBe(401);
  });

  it('reads need neither', async () => {
    expect((await fetch(`${server.origin}/__dev/health`)).status).toBe(200);
  });
});

describe('the Host header', () => {
  // Sends a GET with a chosen Host from a socket that claims to be this machine, so the result
  // depends on the Host check and not on the loopback guard. A raw socket is needed because
  // `fetch` derives Host from the URL.
  const withHost = (host: string, path = '/api/licences') => {
    const socket = new FarSocket();
    // Replaces the field on this one socket; a plain assignment would not compile because it is
    // `readonly`. It comes before the socket is handed over, so the server never sees the far
    // address.
    Object.defineProperty(socket, 'remoteAddress', { value: '127.0.0.1' });
    server.app.server.emit('connection', socket);
    return socket.ask('GET', path, host);
  };

  it.each([
    ['a name a DNS trick points here', 'attacker.example'],
    ['a look-alike of an allowed name', 'localhost.attacker.example'],
    ['an allowed name as a prefix', 'backend.example:80'],
    ['an allowed name and port with more after it', 'localhost:4720@evil.example'],
    ['an allowed name with a path', 'localhost/evil'],
    ['a port that is no number', 'localhost:80x'],
    ['a port out of range', 'localhost:70000'],
    ['two names', 'localhost evil.example'],
    ['an IPv6 address with more after it', '[::1]:4000@evil.example'],
  ])('is refused with a 421 for %s', async (_what, host) => {
    const answer = await withHost(host);
    expect(answer.status).toBe(421);
    expect(JSON.parse(answer.body)).toMatchObject({
      status: 421,
      error: { code: 'misdirectedRequestError' },
    });
    expect((await withHost(host, '/__dev/health')).status).toBe(421);
  });

  // Case, a closing dot and the port do not count in the comparison, so `LOCALHOST.` is the same
  // as `localhost`. `backend` passes because the server was started with it in `hostNames`.
  it.each(['localhost:4000', '127.0.0.1', '[::1]:4000', 'LOCALHOST.', 'backend:80'])(
    'lets %s through',
    async (host) => {
      expect((await withHost(host)).status).toBe(200);
    },
  );

  // One path part of 500 characters, enough for the 414. The repeated digit makes any echo of it
  // easy to find below.
  const LONG_PART = `/api/drivers/${'1'.repeat(500)}/profile`;

  it.each([
    ['a broken %-escape', '/api/%zz', 400, 'badRequestError'],
    ['a path part longer than the router takes', LONG_PART, 414, 'uriTooLongError'],
  ])(
    'checks the Host before refusing %s, in the usual shape',
    async (_what, path, status, code) => {
      // Both paths are refused on their own account, so a 421 here shows that the Host is looked
      // at first. With an allowed Host the same paths give their 400 or 414.
      expect((await withHost('localhost:4720@evil.example', path)).status).toBe(421);
      expect((await withHost('attacker.example', path)).status).toBe(421);
      const answer = await withHost('localhost:4000', path);
      expect(answer.status).toBe(status);
      expect(JSON.parse(answer.body)).toEqual({
        status,
        error: { message: expect.any(String), code },
      });
      // The answer must not repeat the requested path: `zz` would come from the first row and
      // `1111` from the second.
      expect(answer.body).not.toContain('zz');
      expect(answer.body).not.toContain('1111');
      // These refusals come before any handler runs, yet must carry the same protective headers.
      // The expected texts are in lower case because `ask` lower-cases the head.
      expect(answer.head).toContain('x-content-type-options: nosniff');
      expect(answer.head).toContain('x-frame-options: deny');
      expect(answer.head).toContain('content-type: application/json');
    },
  );

  it('is what the photo links are built from, so they point at an allowed name', async () => {
    const cookie = await server.signIn();
    const me = await server.call('GET', '/api/users/me', { cookie });
    expect(me.json<Envelope<{ profilePhotoUrl: string }>>().data.profilePhotoUrl).toMatch(
      new RegExp(`^${server.origin}/media/`),
    );
  });
});
