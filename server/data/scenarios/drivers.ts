/*
 * Seeds seven demo drivers, each stopped at a different point of the profile wizard. Each scenario
 * passes a fixed `Progress` to `addDemoDriver`, which joins it to the identity found under the
 * key, draws the photos and stores the record. Dates are worked out from `seed.now`, so a licence
 * meant to be current or expired stays so whenever the seed is built. The scenarios share no state
 * and return the promise of `addDemoDriver`, which has to settle before `demoInbox` looks for its
 * driver.
 */
import type { Scenario } from './builder';
import { addDemoDriver, bornYearsAgo, chosen, dateOnly, held, yearsAgo } from './builder';

/** The demo drivers, one scenario each; `demoDrivers` says who they are and what they show. */

export const completeProfile: Scenario = (seed) =>
  addDemoDriver(seed, 'complete', {
    home: {
      addressLine1: 'Blackheath Avenue',
      addressLine2: 'Greater London',
      city: 'London',
      postcode: 'SE10 8XJ',
    },
    photos: 'all',
    invoiceDetails: { type: 'LimitedCompany' },
    licences: [
      held('CE', yearsAgo(seed.now, 6), dateOnly(seed.now, 3 * 365)),
      held('C', yearsAgo(seed.now, 8), dateOnly(seed.now, 3 * 365)),
      held('C1', yearsAgo(seed.now, 12), dateOnly(seed.now, -20)),
      held('B', null, null),
    ],
    criteria: chosen([
      ['vehicle', '18 tonne rigid'],
      ['vehicle', 'Articulated lorry (44t)'],
      ['trailer', 'Curtainsider'],
      ['run', 'Trunking'],
      ['load', 'General haulage'],
    ]),
    isValidCpcCard: true,
    isValidDigiCard: true,
    dateOfBirth: bornYearsAgo(seed.now, 41, '06-14'),
    memberForDays: 430,
    colour: [46, 94, 170],
  });

// All three wizard fields are null; the photo comes first in the record, so sign-in opens the
// identity photo stage. Right after registering, the app itself opens personal details.
export const justRegistered: Scenario = (seed) =>
  addDemoDriver(seed, 'registered', {
    home: null,
    photos: 'none',
    invoiceDetails: null,
    licences: [],
    criteria: [],
    isValidCpcCard: false,
    isValidDigiCard: false,
    dateOfBirth: null,
    memberForDays: 1,
    colour: [120, 120, 120],
  });

/**
 * The home postcode supplies the coordinates as well as the address, while `photos: 'none'` leaves
 * all three photo paths null. Both licences are held without dates, which `held` passes through as
 * null.
 */
export const personalDetailsDone: Scenario = (seed) =>
  addDemoDriver(seed, 'detailsDone', {
    home: {
      addressLine1: 'Station Street',
      addressLine2: 'West Midlands',
      city: 'Birmingham',
      postcode: 'B2 4QA',
    },
    photos: 'none',
    invoiceDetails: null,
    licences: [held('C', null, null), held('B', null, null)],
    criteria: [],
    isValidCpcCard: true,
    isValidDigiCard: false,
    dateOfBirth: bornYearsAgo(seed.now, 34, '11-02'),
    memberForDays: 3,
    colour: [34, 139, 110],
  });

/**
 * With `photos: 'all'` three images are drawn in the colour below: the avatar and the two sides of
 * the licence card. Of the wizard's data only the invoice details are still null.
 */
export const photosDone: Scenario = (seed) =>
  addDemoDriver(seed, 'photosDone', {
    home: {
      addressLine1: 'Sir Matt Busby Way',
      addressLine2: 'Greater Manchester',
      city: 'Manchester',
      postcode: 'M16 0RA',
    },
    photos: 'all',
    invoiceDetails: null,
    licences: [held('C1', null, null), held('B', null, null)],
    criteria: [],
    isValidCpcCard: true,
    isValidDigiCard: true,
    dateOfBirth: bornYearsAgo(seed.now, 47, '02-23'),
    memberForDays: 5,
    colour: [176, 84, 52],
  });

/**
 * The licence runs from 1460 days before `now` to 730 days after it, as a year counts as 365 days
 * here. The birth date is built differently, from the calendar year: a seed built in 2030 gives
 * 1993-09-30.
 */
export const noHiringCompanyNearby: Scenario = (seed) =>
  addDemoDriver(seed, 'noNearbyHcs', {
    home: {
      addressLine1: 'Castlehill',
      addressLine2: 'City of Edinburgh',
      city: 'Edinburgh',
      postcode: 'EH1 2NG',
    },
    photos: 'all',
    invoiceDetails: { type: 'Payroll', payrollEmail: '' },
    licences: [held('C', yearsAgo(seed.now, 4), dateOnly(seed.now, 2 * 365))],
    criteria: chosen([
      ['vehicle', '26 tonne rigid'],
      ['run', 'Regional deliveries'],
    ]),
    isValidCpcCard: true,
    isValidDigiCard: true,
    dateOfBirth: bornYearsAgo(seed.now, 37, '09-30'),
    memberForDays: 120,
    colour: [110, 72, 160],
  });

/**
 * The key `noCriteria` also ties this driver to jobs 121 to 123, which `jobsAndRecommendations`
 * recommends. `criteria` has to stay empty for the driver to count as having no job preferences.
 */
export const noJobPreferences: Scenario = (seed) =>
  addDemoDriver(seed, 'noCriteria', {
    home: {
      addressLine1: 'New Station Street',
      addressLine2: 'West Yorkshire',
      city: 'Leeds',
      postcode: 'LS1 4DY',
    },
    photos: 'all',
    // The vehicle question follows the wizard's completion screen: the demo ends the wizard.
    invoiceDetails: null,
    licences: [
      held('CE', yearsAgo(seed.now, 3), dateOnly(seed.now, 365)),
      held('C', yearsAgo(seed.now, 5), dateOnly(seed.now, 365)),
    ],
    criteria: [],
    isValidCpcCard: true,
    isValidDigiCard: true,
    dateOfBirth: bornYearsAgo(seed.now, 30, '04-08'),
    memberForDays: 14,
    colour: [190, 140, 30],
  });

/**
 * With `photos: 'profile'` only the avatar is stored; the licence photo paths stay null because
 * they need `'all'`. A null home skips the postcode lookup, so address, postcode and coordinates
 * are all null, as for `registered`.
 */
export const noPersonalDetails: Scenario = (seed) =>
  addDemoDriver(seed, 'noPostcode', {
    home: null,
    photos: 'profile',
    invoiceDetails: null,
    licences: [],
    criteria: [],
    isValidCpcCard: false,
    isValidDigiCard: false,
    dateOfBirth: null,
    memberForDays: 2,
    colour: [200, 70, 120],
  });
