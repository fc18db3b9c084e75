/*
 * Checks the seed builder by running it with a light hash cost and inspecting the drivers and
 * media it returns. One test builds the seed at two clock times and compares the results driver by
 * driver; the others build it once and look at the stored passwords and the photo links. The
 * builds share the credentials cached in the seed module, so later ones reuse the same hashes.
 */
import type { Driver } from './driver';
import { passwordCostFrom, STRONG_COST, TEST_COST, verifyPassword } from './password';
import { buildSeed, demoDrivers } from './seed';

const NOW = new Date('2026-03-02T09:30:00.000Z');
const LATER = new Date('2027-07-19T16:05:00.000Z');
const PASSWORD = 'Seed-Pass-4';

const byId = (drivers: Driver[]) => new Map(drivers.map((driver) => [driver.driverId, driver]));
/**
 * Rounds to whole days, so a different time of day does not matter: NOW to LATER is 504 days, 6
 * hours and 35 minutes, which gives 504.
 */
const dayShift = (from: string, to: string) =>
  Math.round((Date.parse(to) - Date.parse(from)) / (24 * 60 * 60 * 1000));

describe('buildSeed', () => {
  // The seed hashes at the cost it is given (the tests use the light one to stay fast); the
  // server's default is the strong one.
  it('hashes at the strong cost unless told to use the test cost', () => {
    expect(passwordCostFrom(undefined)).toEqual(STRONG_COST);
    expect(passwordCostFrom('test')).toEqual(TEST_COST);
  });

  it('dates everything from the clock it is given', async () => {
    const early = byId((await buildSeed(NOW, PASSWORD, TEST_COST)).drivers);
    const late = byId((await buildSeed(LATER, PASSWORD, TEST_COST)).drivers);
    const days = dayShift(NOW.toISOString(), LATER.toISOString());
    // The calendar years differ by 1 here, although more than 365 days lie between the two clocks.
    const years = LATER.getUTCFullYear() - NOW.getUTCFullYear();
    for (const [id, driver] of early) {
      const moved = late.get(id);
      if (!moved) throw new Error(`driver ${id} missing from the later seed`);
      expect(Date.parse(moved.createdAt) - Date.parse(driver.createdAt)).toBe(
        LATER.getTime() - NOW.getTime(),
      );
      expect(Date.parse(driver.createdAt)).toBeLessThan(NOW.getTime());
      driver.licences.forEach((licence, index) => {
        for (const field of ['validFrom', 'validUntil'] as const) {
          const before = licence[field];
          const after = moved.licences[index][field];
          // A null date must be null in both seeds; if only one side is null, this comparison
          // fails.
          if (before === null || after === null) expect(after).toBe(before);
          else expect(dayShift(before, after)).toBe(days);
        }
      });
      if (driver.dateOfBirth !== null && moved.dateOfBirth !== null) {
        expect(Number(moved.dateOfBirth.slice(0, 4)) - Number(driver.dateOfBirth.slice(0, 4))).toBe(
          years,
        );
        // Only the year of a birth date follows the clock; month and day stay the same.
        expect(moved.dateOfBirth.slice(4)).toBe(driver.dateOfBirth.slice(4));
      }
    }
  });

  it('keeps only scrypt hashes of the password, each with its own salt', async () => {
    const { drivers } = await buildSeed(NOW, PASSWORD, TEST_COST);
    expect(drivers).toHaveLength(demoDrivers.length);
    for (const driver of drivers) {
      expect(JSON.stringify(driver)).not.toContain(PASSWORD);
      expect(driver.password.hash).toHaveLength(64);
      expect(driver.password.cost).toEqual(TEST_COST);
      await expect(verifyPassword(PASSWORD, driver.password)).resolves.toBe(true);
      await expect(verifyPassword(`${PASSWORD}x`, driver.password)).resolves.toBe(false);
    }
    // Buffers in a Set are compared by identity, so equal salts would still count as different; as
    // hex strings they collapse and the size drops.
    const salts = drivers.map((driver) => driver.password.salt.toString('hex'));
    expect(new Set(salts).size).toBe(salts.length);
    // Each check hashes on purpose slowly, and there is one per demo driver.
  }, 30_000);

  it('gives every photo link a picture', async () => {
    const { drivers, media } = await buildSeed(NOW, PASSWORD, TEST_COST);
    const links = drivers.flatMap((driver) =>
      [driver.profilePhotoUrl, driver.licenceFrontPhotoUrl, driver.licenceBackPhotoUrl].filter(
        (link): link is string => link !== null,
      ),
    );
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) expect(media.get(link)?.contentType).toBe('image/png');
  });
});
