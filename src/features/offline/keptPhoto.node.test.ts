/*
 * Checks that keepPhoto stores a fetched picture as a data URL and that keptPhoto gives it back
 * for the same address only. Global fetch is replaced in each test, so the answers come from the
 * small Response builder and not from a server. The cache underneath is the real module, emptied
 * and loaded for driver 1001 before each test.
 */
import { clearOfflineCache, loadOfflineCache } from '@/storage/offlineCache';
import { keepPhoto, keptPhoto } from './keptPhoto';

const URL = 'http://127.0.0.1:4000/media/profile/1001.png';
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

const answer = (status: number, type: string, body: BodyInit | null = PNG) =>
  new Response(body, { status, headers: { 'Content-Type': type } });

beforeEach(async () => {
  await loadOfflineCache(1001);
  await clearOfflineCache();
  await loadOfflineCache(1001);
});
afterEach(() => jest.restoreAllMocks());

describe('keeping the driver photo for offline', () => {
  // The rejected fetch ends in the catch of keepPhoto; the other rows return before the write. The
  // last one has an accepted type but 300,000 bytes, over the limit of 200,000.
  test.each<[string, () => Promise<Response>]>([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a server failure', async () => answer(500, 'application/json', '{"status":500}')],
    ['a 422', async () => answer(422, 'application/json', '{"status":422}')],
    ['a page that is not a picture', async () => answer(200, 'text/html', '<html></html>')],
    ['JSON instead of a picture', async () => answer(200, 'application/json', '{"status":200}')],
    ['an empty picture', async () => answer(200, 'image/png', new Uint8Array())],
    ['a picture too large to keep', async () => answer(200, 'image/jpeg', new Uint8Array(300_000))],
  ])('%s keeps nothing and throws nothing', async (_, fetched) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(fetched);
    await expect(keepPhoto(URL, 1001)).resolves.toBeUndefined();
    expect(keptPhoto(URL)).toBeNull();
  });

  test('a picture is kept as a data URL for its own address only, and fetched once', async () => {
    // The parameter after the semicolon must be cut off before the type is matched, so the data
    // URL starts with plain image/png.
    const fetched = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => answer(200, 'image/png; charset=binary'));
    await keepPhoto(URL, 1001);
    // Returns before fetching, because keptPhoto already finds a picture for this address.
    await keepPhoto(URL, 1001);
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(keptPhoto(URL)).toBe(`data:image/png;base64,${Buffer.from(PNG).toString('base64')}`);
    expect(keptPhoto(`${URL}?v=2`)).toBeNull();
    expect(keptPhoto(null)).toBeNull();
  });
});
