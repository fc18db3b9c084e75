/*
 * Runs the browser key-value store against a fake localStorage kept in a Map. The store looks up
 * `window.localStorage` anew on each operation, so a test can put its own page in place after the
 * import. The tests cover reading, listing and removing keys, and how a synchronous throw from the
 * page reaches the caller as a rejection.
 */
import { keyValueStore } from './keyValueStore.web';

// The page's localStorage, as far as the store uses it.
function fakeLocalStorage(limit = Infinity) {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // The limit applies to each value's length, not to the total: with a limit of 4, the 8
      // characters of 'too long' throw before anything is stored.
      if (value.length > limit) throw new Error('QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
  };
}

const globals = globalThis as unknown as { window?: { localStorage: unknown } };

afterEach(() => {
  // The next test starts without a page unless it sets one, which the last test relies on.
  delete globals.window;
});

describe('the key-value store in the browser', () => {
  test('keeps texts under their own keys, as AsyncStorage does in a page', async () => {
    globals.window = { localStorage: fakeLocalStorage() };
    await keyValueStore.setItem('loginData', '{"driverId":1}');
    await keyValueStore.setItem('offline.v1.jobs', '[]');
    expect(await keyValueStore.getItem('loginData')).toBe('{"driverId":1}');
    expect(await keyValueStore.getItem('missing')).toBeNull();
    expect(await keyValueStore.multiGet(['loginData', 'missing'])).toEqual([
      ['loginData', '{"driverId":1}'],
      ['missing', null],
    ]);
    expect(await keyValueStore.getAllKeys()).toEqual(['loginData', 'offline.v1.jobs']);

    await keyValueStore.multiRemove(['offline.v1.jobs']);
    expect(await keyValueStore.getAllKeys()).toEqual(['loginData']);
    await keyValueStore.removeItem('loginData');
    expect(await keyValueStore.getItem('loginData')).toBeNull();
    await keyValueStore.setItem('a', '1');
    await keyValueStore.clear();
    expect(await keyValueStore.getAllKeys()).toEqual([]);
  });

  test('a write the page refuses (a full store) is a rejected promise, not a throw', async () => {
    globals.window = { localStorage: fakeLocalStorage(4) };
    const write = keyValueStore.setItem('big', 'too long');
    await expect(write).rejects.toThrow('QuotaExceededError');
    expect(await keyValueStore.getItem('big')).toBeNull();
  });

  test('without a localStorage (blocked by the browser) reads fail as promises too', async () => {
    // The lookup throws inside the promise executor, which turns the throw into a rejection.
    await expect(keyValueStore.getItem('loginData')).rejects.toThrow();
  });
});
