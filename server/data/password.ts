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

function derive(password: string, salt: Buffer, cost: ScryptCost, bounded = true): Promise<Buffer> {
  return scryptInPool(password.normalize('NFKC'), salt, KEY_LENGTH, cost, bounded);
}

/**
 * Throws `HashQueueFullError` at once while the hashing queue is full, unless `bounded` is
 * false (the seed, which must not fail).
 */
export async function hashPassword(
  password: string,
  cost: ScryptCost = STRONG_COST,
  { bounded = true }: { bounded?: boolean } = {},
): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt, cost, bounded), cost: { ...cost } };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const candidate = await derive(password, stored.salt, stored.cost);
  return timingSafeEqual(candidate, stored.hash);
}

const decoys = new Map<string, Promise<PasswordHash>>();

/** Spends the time of one check, so an unknown address answers as slowly as a wrong password. */
export async function verifyAgainstDecoy(
  password: string,
  cost: ScryptCost = STRONG_COST,
): Promise<false> {
  const key = `${cost.N}/${cost.r}/${cost.p}`;
  let decoy = decoys.get(key);
  if (decoy === undefined) {
    // Made once and kept, so it must not be refused for a full queue.
    decoy = hashPassword(randomBytes(12).toString('base64url'), cost, { bounded: false });
    decoys.set(key, decoy);
  }
  await verifyPassword(password, await decoy);
  return false;
}
