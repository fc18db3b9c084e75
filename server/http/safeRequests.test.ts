/*
 * Checks over real connections that awkward requests get the common error body, that slow bodies
 * are cut off and that answers carry the protective headers. Most groups share one server with a
 * short request timeout; the slow-body group starts its own, with separate body deadlines. Raw
 * sockets send what fetch cannot, such as broken request lines and unfinished bodies, and their
 * helpers settle when the connection closes. Tests on the shared server must undo the faults they
 * set. The last group calls chooseEncoding directly.
 */
import { connect } from 'node:net';

import type { Envelope, ErrorBody, TestServer } from '../test/helpers';
import { startServer } from '../test/helpers';
import { chooseEncoding } from './compression';

let server: TestServer;

// The short limit lets the unfinished-body test end quickly, but it also applies to the other
// requests sent to this server.
beforeAll(async () => {
  server = await startServer({ requestTimeoutMs: 400 });
});
afterAll(() => server.close());

/** Writes `request` on a raw connection and gives back everything the server sent. */
function raw(request: string, keepOpen = false): Promise<string> {
  return new Promise((resolve, reject) => {
    const { port } = new URL(server.origin);
    const socket = connect(Number(port), '127.0.0.1', () => {
      socket.write(request);
      // Ends only the sending side, so the answer can still arrive. A test waiting for a timeout
      // passes keepOpen, since ending early would look like a client that gave up.
      if (!keepOpen) socket.end();
    });
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString()));
    // The text is complete only once the connection is closed; if the server kept it open, the
    // promise would stay pending. After an error this call has no effect, because the promise is
    // already rejected.
    socket.on('close', () => resolve(text));
    socket.on('error', reject);
  });
}

/**
 * Skips the four characters of the blank line after the headers. The rest must be one plain JSON
 * body, so a chunked answer or a second response would fail to parse.
 */
const bodyOf = (text: string) => JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4)) as ErrorBody;

describe('repeated query parameters', () => {
  it.each([
    '/ext/places/autocomplete/json?input=a&input=b&key=k',
    '/ext/places/autocomplete/json?input=a&key=k&key=l',
    '/ext/places/details/json?place_id=a&place_id=b&key=k',
    '/__dev/sms/last?phone=7700900111&phone=7700900222',
    '/__dev/sms/last?countryCode=44&countryCode=353',
    '/api/licences?page=1&page=2',
  ])('GET %s is a 400 with the error body', async (path) => {
    const answer = await server.call('GET', path);
    expect(answer.status).toBe(400);
    // toEqual also fails on extra fields, so the error body must have exactly this shape.
    expect(answer.json()).toEqual({
      status: 400,
      error: { message: expect.stringMatching(/must be given once/), code: 'validationError' },
    });
  });

  it('a parameter given once still works', async () => {
    const answer = await server.call('GET', '/ext/places/autocomplete/json?input=downing&key=k');
    // This status is a string inside the place service's own body, not the number of the API
    // envelope.
    expect(answer.json<{ status: string }>().status).toBe('OK');
  });
});

describe('requests the parser cannot take', () => {
  it('a body that never completes is cut off with a 408 error body', async () => {
    const started = Date.now();
    // The header promises 200 bytes but only the 9 of {"email": are sent, so the server is left
    // waiting for 191 more.
    const text = await raw(
      'POST /api/sessions/driver HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/json\r\nContent-Length: 200\r\n\r\n{"email":',
      true,
    );
    expect(text).toMatch(/^HTTP\/1\.1 408 /);
    expect(bodyOf(text)).toEqual({
      status: 408,
      error: { message: expect.any(String), code: 'requestTimeoutError' },
    });
    expect(Date.now() - started).toBeLessThan(5000);
  });

  // Neither text is valid HTTP: the first has no method, path and version, the second lacks the
  // colon after Host. Both fail in the parser, before any route or error handler of a request
  // could run.
  it.each([
    ['a broken request line', 'GARBAGE\r\n\r\n'],
    ['a broken header', 'GET / HTTP/1.1\r\nHost 127.0.0.1\r\n\r\n'],
  ])('%s gets the same error body as the rest', async (_what, request) => {
    const text = await raw(request);
    expect(text).toMatch(/^HTTP\/1\.1 400 /);
    expect(bodyOf(text)).toEqual({
      status: 400,
      error: { message: expect.any(String), code: 'badRequestError' },
    });
  });

  it.each([
    ['broken JSON', 'application/json', '{"email":'],
    ['a type the API does not take', 'application/xml', '<a/>'],
  ])('a body of %s is a 4xx with the error body', async (_what, type, body) => {
    const answer = await fetch(`${server.origin}/api/drivers/actions/checkEmail`, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    });
    // The exact code may differ between the two cases; the check below ties the status in the body
    // to the one on the wire.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(await answer.json()).toEqual({
      status: answer.status,
      error: { message: expect.any(String), code: expect.any(String) },
    });
  });
});

describe('slow bodies', () => {
  let slow: TestServer;
  beforeAll(async () => {
    // The whole request may take long; the body alone may not.
    slow = await startServer({
      requestTimeoutMs: 20_000,
      bodyDeadlinesMs: { json: 300, upload: 900 },
    });
  });
  afterAll(() => slow.close());

  /** Sends the head, then one byte of body every 100 ms; resolves with what came back and when. */
  function trickle(head: string, bytes: number) {
    // The clock starts before connecting, so ms covers the connection as well as the wait. At one
    // byte per 100 ms, a 200-byte body would need about 20 seconds, far beyond the JSON deadline.
    return new Promise<{ text: string; ms: number }>((resolve, reject) => {
      const { port } = new URL(slow.origin);
      const started = Date.now();
      let sent = 0;
      let timer: ReturnType<typeof setInterval> | undefined;
      const socket = connect(Number(port), '127.0.0.1', () => {
        socket.write(head);
        timer = setInterval(() => {
          // Stops at the declared length, and writes nothing once the socket is no longer
          // writable: a late tick could otherwise raise an error and reject the promise.
          if (sent < bytes && socket.writable) {
            socket.write('a');
            sent += 1;
          }
        }, 100);
      });
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('close', () => {
        // Close also follows an error, so the timer is cleared on both outcomes.
        clearInterval(timer);
        resolve({ text, ms: Date.now() - started });
      });
      socket.on('error', reject);
      // Bounded: the test's own limit, should the server never close.
      setTimeout(() => socket.destroy(), 10_000).unref();
    });
  }

  // Bytes come every 100 ms, well within the 300 ms deadline, so a limit that restarted with each
  // chunk would never cut this body off.
  it('a JSON body that trickles in is cut off with the 408 body at its deadline', async () => {
    const { text, ms } = await trickle(
      'POST /api/sessions/driver HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/json\r\nContent-Length: 200\r\n\r\n',
      200,
    );
    expect(text).toMatch(/^HTTP\/1\.1 408 /);
    expect(bodyOf(text).error.code).toBe('requestTimeoutError');
    expect(ms).toBeGreaterThanOrEqual(300);
    // The upper bound lies far below the 20-second request limit, which shows that the body
    // deadline ended the call.
    expect(ms).toBeLessThan(2000);
  });

  it("an upload's body has its own, longer deadline, and its place is given back", async () => {
    // The path names driver 1003, so the cookie must be that driver's: for another one the path
    // guard answers 403 before the body is read.
    const cookie = await slow.signIn('details.done@example.com');
    const { text, ms } = await trickle(
      'POST /api/drivers/1003/profilePhoto HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        `Cookie: ${cookie}\r\nContent-Type: multipart/form-data; boundary=b\r\n` +
        'Content-Length: 5000\r\n\r\n--b\r\nContent-Disposition: form-data; name="profilePhoto"; ' +
        'filename="a.png"\r\nContent-Type: image/png\r\n\r\n',
      5000,
    );
    expect(text).toMatch(/^HTTP\/1\.1 408 /);
    // Lasting at least 900 ms proves that the 300 ms JSON deadline was not applied to the upload.
    expect(ms).toBeGreaterThanOrEqual(900);
    expect(ms).toBeLessThan(3000);
    // Cut-off uploads hold no place: the driver's next ones are let in (and refused as no picture).
    for (let n = 0; n < 3; n += 1) {
      const form = new FormData();
      form.append('profilePhoto', new Blob(['not a picture']), 'a.png');
      // Only the cookie is set by hand, because fetch writes the multipart Content-Type with its
      // boundary from the form.
      const next = await fetch(`${slow.origin}/api/drivers/1003/profilePhoto`, {
        method: 'POST',
        body: form,
        headers: { Cookie: cookie },
      });
      expect(next.status).toBe(400);
    }
  });

  it('a body that arrives in time is answered as usual', async () => {
    const answer = await slow.call('POST', '/api/sessions/driver', {
      body: { email: 'nobody@example.com', password: 'x', role: 'driver' },
    });
    // The 401 comes from the unknown account, which means the body was read in full; a cut-off
    // body would give 408.
    expect(answer.status).toBe(401);
  });
});

describe('headers on every answer', () => {
  it.each([
    ['GET', '/api/licences'],
    ['GET', '/api/users/me'],
    ['GET', '/ext/postcodes/postcodes/SW1A%201AA'],
    ['GET', '/docs/eula.pdf'],
    ['GET', '/no/such/thing.js'],
    ['GET', '/__dev/health'],
  ])('%s %s forbids sniffing and framing', async (method, path) => {
    // The status is not checked, since the headers must be there whether the path succeeds, is
    // refused or does not exist.
    const answer = await server.call(method, path);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(answer.headers.get('x-frame-options')).toBe('DENY');
  });

  it('a fault answer carries them too', async () => {
    // Without times the fault is stored with one use, which the next GET takes. Its answer leaves
    // from an onRequest hook, so the headers cannot depend on a route handler having run.
    await server.call('POST', '/__dev/faults', {
      body: { method: 'GET', path: '/api/licences', status: 503 },
    });
    const answer = await server.call('GET', '/api/licences');
    expect(answer.status).toBe(503);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    await server.call('DELETE', '/__dev/faults');
    // Confirms that the route answers normally again, so the tests that follow on the shared
    // server are not affected.
    expect((await server.call('GET', '/api/licences')).json<Envelope>().status).toBe(200);
  });
});

describe('chooseEncoding', () => {
  // The order of the header does not decide: br is chosen even when gzip comes first, and "*" also
  // gives br. A q of 0 rules an encoding out, so "br;q=0, gzip" falls back to gzip and "gzip;q=0"
  // leaves nothing.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %p: %p', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});
