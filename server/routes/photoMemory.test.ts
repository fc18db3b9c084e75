import { randomBytes } from 'node:crypto';

import { drawPng } from '../data/images';
import type { SpawnedServer } from '../test/spawnServer';
import { spawnServer } from '../test/spawnServer';

// A process of its own, so that what the uploads leave behind is all its memory shows.
jest.setTimeout(180_000);

const PASSWORD = 'Memory-Demo-1';
const MB = 1024 * 1024;

let server: SpawnedServer;

beforeAll(async () => {
  server = await spawnServer({
    DEV_DEMO_PASSWORD: PASSWORD,
    DEV_PASSWORD_COST: 'test',
    NODE_OPTIONS: '--expose-gc',
  });
});
afterAll(() => server.stop());

/**
 * What the backend's JavaScript holds after a collection: its heap and the buffers outside it,
 * where kept photos would be. The process's resident size is no measure of that: the allocator
 * keeps freed pages for a while, more or less of them from run to run.
 */
async function held(): Promise<number> {
  const answer = await fetch(`${server.origin}/__dev/memory`);
  const { data } = (await answer.json()) as {
    data: { heapUsed: number; external: number; collected: boolean };
  };
  expect(data.collected).toBe(true);
  return data.heapUsed + data.external;
}

/** A photo of noise, which no compression shrinks: close to the 10 MB an upload may be. */
function largePhoto(): Buffer {
  const noise = randomBytes(1800 * 1800 * 3);
  return drawPng(1800, 1800, (x, y) => {
    const at = (y * 1800 + x) * 3;
    return [noise[at], noise[at + 1], noise[at + 2]];
  });
}

it('fifty uploads of 10 MB leave the memory bounded: one photo per kind is kept', async () => {
  const signIn = await fetch(`${server.origin}/api/sessions/driver`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'details.done@example.com', password: PASSWORD, role: 'driver' }),
  });
  expect(signIn.status).toBe(201);
  const cookie = (signIn.headers.getSetCookie()[0] ?? '').split(';')[0];
  const photo = largePhoto();
  expect(photo.length).toBeGreaterThan(9 * MB);
  expect(photo.length).toBeLessThanOrEqual(10 * MB);

  const kinds = [
    ['profilePhoto', 'profilePhoto'],
    ['licenceFrontPhoto', 'photo'],
    ['licenceBackPhoto', 'photo'],
  ];
  const send = async (n: number) => {
    const [path, field] = kinds[n % kinds.length];
    const form = new FormData();
    form.append(field, new Blob([new Uint8Array(photo)], { type: 'image/png' }), 'photo.png');
    const answer = await fetch(`${server.origin}/api/drivers/1003/${path}`, {
      method: 'POST',
      body: form,
      headers: { Cookie: cookie },
    });
    await answer.arrayBuffer();
    return answer.status;
  };

  // One of each kind first, so the photos the driver keeps are in the first measure.
  for (let n = 0; n < kinds.length; n += 1) expect(await send(n)).toBe(200);
  const before = await held();
  for (let n = 0; n < 50; n += 1) expect(await send(n)).toBe(200);
  const after = await held();
  process.stdout.write(
    `Held around 50 uploads of ${(photo.length / MB).toFixed(1)} MB: ` +
      `${(before / MB).toFixed(0)} MB -> ${(after / MB).toFixed(0)} MB\n`,
  );
  // Fifty kept would be about 500 MB more; what a few uploads in passing leave is far less.
  expect(after - before).toBeLessThan(120 * MB);
});
