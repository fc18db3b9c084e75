import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { ScryptCost } from './scryptPool';
import { scryptInPool } from './scryptPool';

export type { ScryptCost } from './scryptPool';

const KEY_LENGTH = 64;

/** Current guidance for scrypt: 2^17 rounds of 8 blocks (128 MiB), one lane. */
export const STRONG_COST: ScryptCost = { N: 2 ** 17, r: 8, p: 1 };

/** For the tests and the memory part of the load test only: fast, and far too weak to keep. */
export const TEST_COST: ScryptCost = { N: 2 ** 10, r: 8, p: 1 };

/** `DEV_PASSWORD_COST=test` picks the test cost; anything else leaves the strong one. */
export function passwordCostFrom(value: string | undefined): ScryptCost {
  return value === 'test' ? TEST_COST : STRONG_COST;
}

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
  /** Kept with the hash, so a change of cost never locks out a driver hashed before it. */
  cost: ScryptCost;
}

/** Whose hash it is: the asking client's address, or the backend's own for the seed. */
export interface HashFor {
  client?: string;
  /** False for the seed, which must not fail: it waits however full the queue is. */
  bounded?: boolean;
}

function derive(
  password: string,
  salt: Buffer,
  cost: ScryptCost,
  { client = 'backend', bounded = true }: HashFor,
): Promise<Buffer> {
  return scryptInPool(password.normalize('NFKC'), salt, KEY_LENGTH, cost, { client, bounded });
}

/** Throws `HashQueueFullError` when the hashing queue has no room for this client. */
export async function hashPassword(
  password: string,
  cost: ScryptCost = STRONG_COST,
  hashFor: HashFor = {},
): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt, cost, hashFor), cost: { ...cost } };
}

export async function verifyPassword(
  password: string,
  stored: PasswordHash,
  hashFor: HashFor = {},
): Promise<boolean> {
  const candidate = await derive(password, stored.salt, stored.cost, hashFor);
  return timingSafeEqual(candidate, stored.hash);
}

const decoys = new Map<string, Promise<PasswordHash>>();

/** Spends the time of one check, so an unknown address answers as slowly as a wrong password. */
export async function verifyAgainstDecoy(
  password: string,
  cost: ScryptCost = STRONG_COST,
  hashFor: HashFor = {},
): Promise<false> {
  const key = `${cost.N}/${cost.r}/${cost.p}`;
  let decoy = decoys.get(key);
  if (decoy === undefined) {
    // Made once and kept, so it must not be refused for a full queue.
    decoy = hashPassword(randomBytes(12).toString('base64url'), cost, { bounded: false });
    decoys.set(key, decoy);
  }
  await verifyPassword(password, await decoy, hashFor);
  return false;
}
