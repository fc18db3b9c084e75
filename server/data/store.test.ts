/*
 * Checks the store through its public methods, each test on a fresh store with a fixed clock, and
 * then the order in which seed scenarios run. The store must be reset before use, because the
 * constructor leaves it without drivers.
 */
import { DEMO_PASSWORD, START } from '../test/helpers';
import { TEST_COST } from './password';
import { SCENARIOS } from './scenarios';
import type { SeedBuilder } from './scenarios/builder';
import { buildSeed } from './seed';
import { Store } from './store';
import { defineTable } from './table';

/**
 * Defined once at module level, since a table name may be registered only once per loaded table
 * module.
 */
const LATER_NOTES = defineTable<number, string>('store-test-later');

const newStore = async () => {
  const store = new Store(() => START, DEMO_PASSWORD, TEST_COST);
  await store.reset();
  return store;
};

describe('Store', () => {
  it('updateDriver puts the change in a new record and leaves the old one as it was', async () => {
    const store = await newStore();
    const before = store.drivers.get(1001);
    const after = store.updateDriver(1001, { deviceToken: 'token-1' });
    expect(before?.deviceToken).toBe('');
    expect(after.deviceToken).toBe('token-1');
    // Identity, not equality: the map must hold the very record that was returned.
    expect(store.drivers.get(1001)).toBe(after);
    expect(() => store.updateDriver(4242, { deviceToken: 'x' })).toThrow(/4242/);
  });

  it('savePhoto gives each upload a new link that records its driver', async () => {
    const store = await newStore();
    const file = { contentType: 'image/jpeg', body: Buffer.from([0xff, 0xd8]) };
    const first = store.savePhoto(1002, 'profile', file);
    const second = store.savePhoto(1002, 'profile', file);
    // The twelve hex digits are six random bytes, and the image/jpeg type gives the jpg ending.
    expect(first).toMatch(/^\/media\/driver-1002-profile-[0-9a-f]{12}\.jpg$/);
    expect(second).not.toBe(first);
    expect(store.media.get(first)).toEqual({ ...file, ownerId: 1002 });
  });

  it('a table of an area is emptied by a reset and refilled by its scenario', async () => {
    const NOTES = defineTable<number, string>('store-test-notes');
    const store = await newStore();
    store.table(NOTES).set(1, 'written since the start');
    await store.reset();
    // The table is asked for again because a reset drops the old map; a reference taken earlier
    // would still hold the note.
    expect(store.table(NOTES).size).toBe(0);
    expect(() => defineTable('store-test-notes')).toThrow(/twice/);
  });
});

describe('seed scenarios', () => {
  it('run in order, so a later one finds the drivers seeded before it', async () => {
    const seen: (string | undefined)[] = [];
    const later = (seed: SeedBuilder) => {
      seen.push(seed.driver(1001)?.email);
      seed.table(LATER_NOTES).set(1001, 'seen');
    };
    // Calls the builder directly, as a store's reset runs just the standard scenarios; the extra
    // one goes last so that driver 1001 already exists.
    const seed = await buildSeed(START, DEMO_PASSWORD, TEST_COST, [...SCENARIOS, later]);
    expect(seen).toEqual(['complete@example.com']);
    expect(seed.tables.get(LATER_NOTES).get(1001)).toBe('seen');
  });
});
