import type { Driver } from './driver';
import type { PasswordHash, ScryptCost } from './password';
import { STRONG_COST, hashPassword } from './password';
import type { MediaFile, Scenario, SeedBuilder } from './scenarios/builder';
import { demoDrivers } from './scenarios/demoDrivers';
import { SCENARIOS } from './scenarios';
import { Tables } from './table';

export type { MediaFile } from './scenarios/builder';
export type { DemoDriver, DemoKey } from './scenarios/demoDrivers';
export { demoDrivers } from './scenarios/demoDrivers';

/** Every demo driver signs in with this password unless `DEV_DEMO_PASSWORD` says otherwise. */
export const DEFAULT_DEMO_PASSWORD = 'Demo1234';

export function demoPassword(env: NodeJS.ProcessEnv = process.env): string {
  const value = env.DEV_DEMO_PASSWORD;
  return value === undefined || value === '' ? DEFAULT_DEMO_PASSWORD : value;
}

export interface Seed {
  drivers: Driver[];
  media: Map<string, MediaFile>;
  tables: Tables;
}

// A strong hash takes a good part of a second, so a reset reuses each demo driver's salt and hash.
const credentials = new Map<string, Promise<PasswordHash>>();

function credentialFor(email: string, password: string, cost: ScryptCost) {
  const key = [email, password, cost.N, cost.r, cost.p].join('\n');
  let credential = credentials.get(key);
  if (!credential) {
    // Never refused for a full queue: a reset must not fail because sign-ins are busy.
    credential = hashPassword(password, cost, { bounded: false });
    credentials.set(key, credential);
  }
  return credential;
}

/** Runs every scenario with every date counted from `now`. */
export async function buildSeed(
  now: Date,
  password: string,
  cost: ScryptCost = STRONG_COST,
  scenarios: readonly Scenario[] = SCENARIOS,
): Promise<Seed> {
  // Started together, so the first start waits for one round of hashing, not seven.
  for (const demo of demoDrivers) void credentialFor(demo.email, password, cost);
  const drivers = new Map<number, Driver>();
  const media = new Map<string, MediaFile>();
  const tables = new Tables();
  const builder: SeedBuilder = {
    now,
    demoCredential: (email) => credentialFor(email, password, cost),
    addDriver(driver) {
      if (drivers.has(driver.driverId)) throw new Error(`Driver ${driver.driverId} seeded twice`);
      drivers.set(driver.driverId, driver);
    },
    driver: (driverId) => drivers.get(driverId),
    addPhoto(driverId, name, file) {
      const path = `/media/driver-${driverId}-${name}.png`;
      media.set(path, { ...file, ownerId: driverId });
      return path;
    },
    table: (key) => tables.get(key),
  };
  for (const scenario of scenarios) await scenario(builder);
  return { drivers: [...drivers.values()], media, tables };
}
