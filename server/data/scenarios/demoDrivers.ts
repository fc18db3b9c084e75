/** Who is seeded: one demo driver in each state that start-up and sign-in routing tell apart. */
export type DemoKey =
  | 'complete'
  | 'registered'
  | 'noPostcode'
  | 'detailsDone'
  | 'photosDone'
  | 'noNearbyHcs'
  | 'noCriteria'
  | 'twoCancellations'
  | 'busySchedule'
  | 'fewSchedule'
  | 'clashingOffers';

export interface DemoDriver {
  key: DemoKey;
  /**
   * The seeded phone number is derived from this id: `addDemoDriver` appends `driverId - 900` to a
   * fixed prefix, so 1001 ends in 101 and 1092 in 192. Ids from 1000 to 1899 keep that suffix at
   * three digits and the number at its present length.
   */
  driverId: number;
  /**
   * Besides being stored on the driver record, the address is what `addDemoDriver` passes to
   * `demoCredential` to get the password hash.
   */
  email: string;
  firstName: string;
  lastName: string;
  /**
   * What the driver has, then after ": " where signing in as them lands (a profile stage, or the
   * tab bar and what it shows), for the start banner.
   */
  state: string;
}

export const demoDrivers: readonly DemoDriver[] = [
  {
    key: 'complete',
    driverId: 1001,
    email: 'complete@example.com',
    firstName: 'Sam',
    lastName: 'Carter',
    state: 'profile complete, licences current, expired and undated, preferences set: tab bar',
  },
  {
    key: 'registered',
    driverId: 1002,
    email: 'registered@example.com',
    firstName: 'Priya',
    lastName: 'Shah',
    // All three wizard fields are null (the photo comes first in the record); sign-in walks the
    // stages in the wizard's order, so it opens personal details, as registering does.
    state: 'just registered, nothing else given: personal details stage',
  },
  {
    key: 'detailsDone',
    driverId: 1003,
    email: 'details.done@example.com',
    firstName: 'Tom',
    lastName: 'Hughes',
    state: 'personal details saved, no photos: identity photo stage',
  },
  {
    key: 'photosDone',
    driverId: 1004,
    email: 'photos.done@example.com',
    firstName: 'Megan',
    lastName: 'Price',
    state: 'photos uploaded, no invoice details: invoice stage',
  },
  {
    key: 'noNearbyHcs',
    driverId: 1005,
    email: 'no.hcs@example.com',
    firstName: 'Callum',
    lastName: 'Reid',
    state: 'profile complete in Edinburgh, no hiring company nearby: no-area card',
  },
  {
    key: 'noCriteria',
    driverId: 1006,
    email: 'no.criteria@example.com',
    firstName: 'Josh',
    lastName: 'Evans',
    state:
      'photos uploaded, no invoice details, no job preferences: invoice stage, then the first-time vehicle question',
  },
  {
    key: 'noPostcode',
    driverId: 1007,
    email: 'no.postcode@example.com',
    firstName: 'Aisha',
    lastName: 'Khan',
    state: 'identity photo only, no personal details: personal details stage',
  },
  {
    key: 'twoCancellations',
    driverId: 1090,
    email: 'cancelled.twice@example.com',
    firstName: 'Gareth',
    lastName: 'Morgan',
    state: 'two upcoming jobs, cancelled twice before for Thameside Haulage: "third time" warning',
  },
  {
    key: 'busySchedule',
    driverId: 1091,
    email: 'busy.schedule@example.com',
    firstName: 'Leah',
    lastName: 'Walsh',
    state: '150 offers and 150 applications: the schedule benchmark',
  },
  {
    key: 'fewSchedule',
    driverId: 1092,
    email: 'few.schedule@example.com',
    firstName: 'Owen',
    lastName: 'Price',
    state: '3 offers and 3 applications: the schedule benchmark beside 150',
  },
  {
    key: 'clashingOffers',
    driverId: 1093,
    email: 'clashing.offers@example.com',
    firstName: 'Nadia',
    lastName: 'Ali',
    state: 'one booked job, an offer overlapping it and one leaving 7 h of rest: clash warnings',
  },
];

/**
 * Scans the list and returns the first row with this key, so a second row under the same key would
 * not be found.
 */
export function demoDriver(key: DemoKey): DemoDriver {
  const found = demoDrivers.find((demo) => demo.key === key);
  // The array type does not force a row for each `DemoKey`, so a key added to the union alone
  // still compiles. Throwing here stops the seed at once with the key in the message.
  if (!found) throw new Error(`No demo driver ${key}`);
  return found;
}
