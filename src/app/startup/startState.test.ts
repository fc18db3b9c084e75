/*
 * Checks that the start state read at once is the one the storage queue gives for the same stored
 * texts. Each case fills two stores with identical raw texts, the map behind `readNow` and
 * AsyncStorage, then reads one through `startStateNow` and the other through `readStartState`. The
 * last two tests cover a store that throws and a write still waiting in the queue.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageHelper } from '@/storage/StorageHelper';
import { readStartState, startStateNow } from './startState';

// A store that also reads at once, as a page's localStorage does: the queued reads go to the
// AsyncStorage the test setup puts in the store's place, the ones at once to a copy of its texts.
const readNow = { fails: false, reads: [] as string[], texts: new Map<string, string>() };
// The key is noted before the throw, so a refused read shows up in `reads` too. A missing key
// gives null, as AsyncStorage's `getItem` does, not the map's undefined.
Object.assign(jest.requireMock('@/storage/keyValueStore'), {
  readItemNow: (key: string) => {
    readNow.reads.push(key);
    if (readNow.fails) throw new Error('SecurityError');
    return readNow.texts.get(key) ?? null;
  },
});

/**
 * Writes straight to AsyncStorage rather than through `StorageHelper`, so no queued write is
 * waiting when the test reads at once. The texts go in as they are, which lets a case store
 * something undecodable such as `{broken`.
 */
async function store(entries: Record<string, string>) {
  for (const [key, text] of Object.entries(entries)) {
    readNow.texts.set(key, text);
    await AsyncStorage.setItem(key, text);
  }
}

/**
 * Finished because `invoiceDetails` is not null; an empty object is enough for `startRouteFor`.
 */
const complete = JSON.stringify({ driverId: 4, invoiceDetails: {} });

beforeEach(async () => {
  readNow.texts.clear();
  readNow.fails = false;
  readNow.reads = [];
  await AsyncStorage.clear();
});

describe('the start state read at once', () => {
  test.each<[string, Record<string, string>, object]>([
    ['nothing stored', {}, { record: null, welcomeDone: false }],
    ['a finished driver', { loginData: complete }, { record: { driverId: 4 }, welcomeDone: false }],
    [
      'a driver who saw the carousel',
      { loginData: 'null', isWelcomeDone: 'true' },
      { record: null, welcomeDone: true },
    ],
    [
      'an unfinished invoice stage',
      { loginData: JSON.stringify({ invoiceDetails: null }) },
      { record: { invoiceDetails: null }, welcomeDone: false },
    ],
    [
      'an undecodable record and flag',
      { loginData: '{broken', isWelcomeDone: '{' },
      { record: null, welcomeDone: false },
    ],
    [
      'a record that is not an object',
      { loginData: '"text"', isWelcomeDone: '"true"' },
      { record: null, welcomeDone: false },
    ],
    [
      "the wizard's stage of the stored driver",
      {
        loginData: JSON.stringify({ driverId: 5, invoiceDetails: null }),
        wizardStage: JSON.stringify({ driverId: 5, stage: 'FrontLicence' }),
      },
      { record: { driverId: 5 }, wizardStage: 'FrontLicence' },
    ],
    [
      "another driver's stage",
      {
        loginData: JSON.stringify({ driverId: 5, invoiceDetails: null }),
        wizardStage: JSON.stringify({ driverId: 6, stage: 'FrontLicence' }),
      },
      { record: { driverId: 5 }, wizardStage: null },
    ],
    [
      'a stage with no driver stored',
      { wizardStage: JSON.stringify({ driverId: 5, stage: 'Invoice' }) },
      { record: null, wizardStage: null },
    ],
    [
      'a stage that is no wizard screen',
      {
        loginData: JSON.stringify({ driverId: 5, invoiceDetails: null }),
        wizardStage: JSON.stringify({ driverId: 5, stage: 'TabBar' }),
      },
      { record: { driverId: 5 }, wizardStage: null },
    ],
  ])('%s: as the read through the queue has it', async (_, entries, expected) => {
    await store(entries);
    const now = startStateNow();
    // Compares only the fields the case names. Without it, two reads that were wrong in the same
    // way would still pass the full comparison below.
    expect(now).toMatchObject(expected);
    expect(now).toEqual(await readStartState());
  });

  test('a store that refuses to be read counts as nothing stored, as the queued read does', () => {
    // The throw must end as null: undefined would mean that only the queue can tell.
    readNow.fails = true;
    expect(startStateNow()).toEqual({ record: null, welcomeDone: false, wizardStage: null });
  });

  test('leaves it to the queue while a write is waiting, so the written value is not missed', async () => {
    // Not awaited on purpose, so the write is still queued at the next line. Once the queued read
    // has resolved, reading at once is possible again; the map never received driver 9, so the
    // last check asks only for a defined state.
    StorageHelper.setItemInStorage('loginData', { driverId: 9, invoiceDetails: {} });
    expect(startStateNow()).toBeUndefined();
    expect(readNow.reads).toEqual([]);
    await expect(readStartState()).resolves.toMatchObject({ record: { driverId: 9 } });
    expect(startStateNow()).toBeDefined();
  });
});
