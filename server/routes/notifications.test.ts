/*
 * Tests the inbox, the answers to permanent invitations and the live push stream over HTTP, on one
 * server that is reset before each test. Ordinary requests use `server.call`; a stream stays open,
 * so `openStream` reads it with `node:http` and gathers the parsed notifications in `received`.
 * Pushes are set off through `/__dev` routes and arrive on a different connection, so the tests
 * poll with `until` or wait a fixed time before they look.
 */
import http from 'node:http';

import { WITHDRAWN_MESSAGE } from '../data/scenarios/notifications';
import type { Envelope, ErrorBody, TestServer } from '../test/helpers';
import { startServer } from '../test/helpers';
import { MAX_STREAMS_PER_SESSION } from './notifications';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.call('POST', '/__dev/reset');
});

/**
 * What `data` holds depends on `type`: the tests read `invitationId` from invitations and `title`
 * from offers.
 */
interface Item {
  notificationId: number;
  type: string;
  data: Record<string, unknown>;
}

/**
 * Asks for up to 100 items at once, so that an item missing from the result is gone and not just
 * on a later page.
 */
const inbox = async (cookie: string) => {
  const answer = await server.call('GET', '/api/notifications?perPage=100&page=1', { cookie });
  expect(answer.status).toBe(200);
  return answer.json<Envelope<Item[]>>().data;
};

const answerPath = (invitationId: number | string, answer: 'accept' | 'reject') =>
  `/api/drivers/permanentInvitations/${invitationId}/actions/${answer}`;

describe('GET /api/notifications', () => {
  it('needs a session', async () => {
    expect((await server.call('GET', '/api/notifications?perPage=100&page=1')).status).toBe(401);
  });

  it("lists the driver's own inbox, both drawn kinds and one other", async () => {
    const items = await inbox(await server.signIn());
    // Order and number of items do not matter here, but each of the three types must occur and no
    // other may.
    expect(new Set(items.map((item) => item.type))).toEqual(
      new Set(['PermanentInvitation', 'Offer', 'JobReminder']),
    );
    expect(await inbox(await server.signIn('no.hcs@example.com'))).toEqual([]);
  });

  it.each([['perPage=abc'], ['page=-1']])('refuses a bad query %s', async (query) => {
    const cookie = await server.signIn();
    expect((await server.call('GET', `/api/notifications?${query}`, { cookie })).status).toBe(400);
  });
});

describe('answering a permanent invitation', () => {
  test.each(['accept', 'reject'] as const)(
    '%s answers 204 and takes the invitation out of the inbox',
    async (answer) => {
      const cookie = await server.signIn();
      const result = await server.call('POST', answerPath(501, answer), { cookie });
      expect(result.status).toBe(204);
      const items = await inbox(cookie);
      expect(items.some((item) => item.data.invitationId === 501)).toBe(false);
      // Invitation 503 must remain, which shows that only the answered one was taken out.
      expect(items.some((item) => item.data.invitationId === 503)).toBe(true);
      // Answered once: a second answer finds nothing.
      expect((await server.call('POST', answerPath(501, answer), { cookie })).status).toBe(404);
    },
  );

  it('refuses a withdrawn invitation with 422 and the message', async () => {
    const cookie = await server.signIn();
    const result = await server.call('POST', answerPath(502, 'accept'), { cookie });
    expect(result.status).toBe(422);
    expect(result.json<ErrorBody>().error.message).toBe(WITHDRAWN_MESSAGE);
  });

  // Another driver's invitation gets the same 404 as one that does not exist, so the answer does
  // not tell them apart. 'abc' stops earlier, at the number check, with 400.
  it.each<[string, string | number, number]>([
    ["another driver's invitation", 501, 404],
    ['an invitation that does not exist', 999, 404],
    ['an identifier that is not a number', 'abc', 400],
  ])('refuses %s', async (_, invitationId, status) => {
    const cookie = await server.signIn('no.hcs@example.com');
    expect((await server.call('POST', answerPath(invitationId, 'accept'), { cookie })).status).toBe(
      status,
    );
  });

  it('needs a session', async () => {
    expect((await server.call('POST', answerPath(501, 'accept'))).status).toBe(401);
  });
});

/** Opens the push stream and collects the notifications it carries. */
function openStream(cookie?: string) {
  const received: Record<string, unknown>[] = [];
  let status = 0;
  let request: http.ClientRequest | undefined;
  // Settles as soon as the response headers are in, because the body does not end while the stream
  // is open. A refusal such as 401 resolves it too and shows in `status()`; only a connection
  // error rejects.
  const opened = new Promise<void>((resolve, reject) => {
    request = http.get(
      `${server.origin}/api/push/stream`,
      { headers: cookie ? { Cookie: cookie } : {} },
      (response) => {
        status = response.statusCode ?? 0;
        let buffer = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          // Chunks need not line up with events. A blank line ends an event, and what follows the
          // last blank line waits for the next chunk: two events and a half give two entries in
          // `events` and leave the half in `buffer`.
          buffer += chunk;
          const events = buffer.split('\n\n');
          buffer = events.pop() ?? '';
          for (const event of events) {
            // Comments such as `: connected` have no data line and are passed over. The 6 in the
            // slice below is the length of 'data: '.
            const data = event.split('\n').find((line) => line.startsWith('data: '));
            if (data) received.push(JSON.parse(data.slice(6)) as Record<string, unknown>);
          }
        });
        resolve();
      },
    );
    request.on('error', reject);
  });
  return {
    opened,
    received,
    // A function, because `status` is still 0 when this object is built; `received` can be handed
    // out as it is, since it is filled in place.
    status: () => status,
    close: () => request?.destroy(),
  };
}

/**
 * Looks every 10 ms, at most 100 times, so for about a second. It gives up without an error and
 * leaves the failure to the expectation that follows.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
};

describe('the push relay', () => {
  it('needs a session', async () => {
    const stream = openStream();
    await stream.opened;
    expect(stream.status()).toBe(401);
    stream.close();
  });

  it("carries a driver's pushes to that driver's streams only", async () => {
    const mine = openStream(await server.signIn());
    const theirs = openStream(await server.signIn('no.hcs@example.com'));
    await Promise.all([mine.opened, theirs.opened]);
    expect(mine.status()).toBe(200);

    const sent = await server.call('POST', '/__dev/push', {
      body: { driverId: 1001, action: 'hc-end-job', data: { jobId: '5' } },
    });
    expect(sent.status).toBe(201);
    // One delivery although two streams are open, since the other belongs to a different driver.
    expect(sent.json<Envelope<{ delivered: number }>>().data.delivered).toBe(1);
    await until(() => mine.received.length > 0);
    // The request gave no title, so this one is the server's; the action is expected inside
    // `data`, beside the field that was sent.
    expect(mine.received).toEqual([
      expect.objectContaining({
        notificationId: expect.any(String),
        title: 'Job ended',
        data: { jobId: '5', action: 'hc-end-job' },
      }),
    ]);
    expect(theirs.received).toEqual([]);
    mine.close();
    theirs.close();
  });

  it('holds a few streams per session; a closed one makes room', async () => {
    const cookie = await server.signIn();
    const streams = Array.from({ length: MAX_STREAMS_PER_SESSION }, () => openStream(cookie));
    await Promise.all(streams.map((stream) => stream.opened));
    expect(streams.map((stream) => stream.status())).toEqual(
      Array.from({ length: MAX_STREAMS_PER_SESSION }, () => 200),
    );
    const extra = openStream(cookie);
    await extra.opened;
    expect(extra.status()).toBe(429);
    // Another session of the same driver has its own share.
    const elsewhere = openStream(await server.signIn());
    await elsewhere.opened;
    expect(elsewhere.status()).toBe(200);

    streams[0].close();
    // The server frees the place only once it notices the disconnect, so the first attempt may
    // still get 429. The loop tries up to 50 more times with 20 ms between, closing each refused
    // attempt before the next.
    let again = openStream(cookie);
    await again.opened;
    for (let n = 0; n < 50 && again.status() !== 200; n += 1) {
      again.close();
      await new Promise((r) => setTimeout(r, 20));
      again = openStream(cookie);
      await again.opened;
    }
    expect(again.status()).toBe(200);
    for (const stream of [...streams, extra, elsewhere, again]) stream.close();
  });

  it('stops carrying pushes once the session has ended', async () => {
    const cookie = await server.signIn();
    const stream = openStream(cookie);
    await stream.opened;
    await server.call('DELETE', '/api/sessions/mine', { cookie });
    await server.call('POST', '/__dev/push', { body: { driverId: 1001, action: 'offer' } });
    // Nothing should arrive, so there is no event to poll for; the pause gives a push sent by
    // mistake time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(stream.received).toEqual([]);
    stream.close();
  });

  it('the demo offer adds an inbox item and sends an offer push', async () => {
    const cookie = await server.signIn();
    const stream = openStream(cookie);
    await stream.opened;
    const made = await server.call('POST', '/__dev/demo-offer', {
      body: { driverId: 1001, title: 'Artic shunter' },
    });
    expect(made.status).toBe(201);
    await until(() => stream.received.length > 0);
    expect(stream.received[0]).toMatchObject({ data: { action: 'offer' } });
    const items = await inbox(cookie);
    // The new offer is expected at the top of the inbox, ahead of the seeded items.
    expect(items[0]).toMatchObject({ type: 'Offer', data: { title: 'Artic shunter' } });
    stream.close();
  });

  // Driver 9 is a well-formed id without a driver, hence 404. The other two bodies are malformed,
  // one lacking its action and one with a number inside `data`, hence 400.
  it.each<[string, unknown, number]>([
    ['no action', { driverId: 1001 }, 400],
    ['an unknown driver', { driverId: 9, action: 'offer' }, 404],
    ['data that is not texts', { driverId: 1001, action: 'offer', data: { n: 1 } }, 400],
  ])('refuses a push with %s', async (_, body, status) => {
    expect((await server.call('POST', '/__dev/push', { body })).status).toBe(status);
  });
});
