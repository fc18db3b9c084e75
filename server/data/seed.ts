import type { ChosenCriterion, Driver, HeldLicence, InvoiceDetails } from './driver';
import type { Rgb } from './images';
import { avatarPng, licenceCardPng } from './images';
import type { PasswordHash } from './password';
import { hashPassword } from './password';
import { requirePostcode } from './postcodes';
import type { CriterionType } from './reference';
import { criterion, licenceCategory } from './reference';

/** Every demo driver signs in with this password unless `DEV_DEMO_PASSWORD` says otherwise. */
export const DEFAULT_DEMO_PASSWORD = 'Demo1234';

export function demoPassword(env: NodeJS.ProcessEnv = process.env): string {
  const value = env.DEV_DEMO_PASSWORD;
  return value === undefined || value === '' ? DEFAULT_DEMO_PASSWORD : value;
}

export type DemoKey =
  | 'complete'
  | 'registered'
  | 'noPostcode'
  | 'detailsDone'
  | 'photosDone'
  | 'noNearbyHcs'
  | 'noCriteria';

export interface DemoDriver {
  key: DemoKey;
  driverId: number;
  email: string;
  firstName: string;
  lastName: string;
  /** What the app does with this driver, for the start banner. */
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
    // All three wizard fields are null; the photo comes first in the record, so sign-in opens
    // the identity photo stage. Right after registering, the app itself opens personal details.
    state: 'just registered, nothing else given: identity photo stage',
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
    state: 'profile complete, no job preferences: first-time preferences question',
  },
  {
    key: 'noPostcode',
    driverId: 1007,
    email: 'no.postcode@example.com',
    firstName: 'Aisha',
    lastName: 'Khan',
    state: 'identity photo only, no personal details: personal details stage',
  },
];

export interface MediaFile {
  contentType: string;
  body: Buffer;
}

export interface Seed {
  drivers: Driver[];
  media: Map<string, MediaFile>;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function dateOnly(now: Date, days: number): string {
  return new Date(now.getTime() + days * DAY_MS).toISOString().slice(0, 10);
}

/** Keeps each demo driver's age the same whenever the seed is built. */
function bornYearsAgo(now: Date, years: number, monthDay: string): string {
  return `${now.getUTCFullYear() - years}-${monthDay}`;
}

function instant(now: Date, days: number): string {
  return new Date(now.getTime() + days * DAY_MS).toISOString();
}

function held(label: string, validFrom: string | null, validUntil: string | null): HeldLicence {
  return { ...licenceCategory(label), validFrom, validUntil };
}

function chosen(picks: [CriterionType, string][]): ChosenCriterion[] {
  return picks.map(([type, label]) => ({ ...criterion(type, label) }));
}

// Hashing costs tens of milliseconds; a reset reuses each demo driver's salt and hash.
const credentials = new Map<string, Promise<PasswordHash>>();

function credentialFor(email: string, password: string): Promise<PasswordHash> {
  const key = `${email}\n${password}`;
  let credential = credentials.get(key);
  if (!credential) {
    credential = hashPassword(password);
    credentials.set(key, credential);
  }
  return credential;
}

interface Home {
  addressLine1: string;
  addressLine2: string;
  city: string;
  postcode: string;
}

const HOMES: Record<Exclude<DemoKey, 'registered' | 'noPostcode'>, Home> = {
  complete: {
    addressLine1: 'Blackheath Avenue',
    addressLine2: 'Greater London',
    city: 'London',
    postcode: 'SE10 8XJ',
  },
  detailsDone: {
    addressLine1: 'Station Street',
    addressLine2: 'West Midlands',
    city: 'Birmingham',
    postcode: 'B2 4QA',
  },
  photosDone: {
    addressLine1: 'Sir Matt Busby Way',
    addressLine2: 'Greater Manchester',
    city: 'Manchester',
    postcode: 'M16 0RA',
  },
  noNearbyHcs: {
    addressLine1: 'Castlehill',
    addressLine2: 'City of Edinburgh',
    city: 'Edinburgh',
    postcode: 'EH1 2NG',
  },
  noCriteria: {
    addressLine1: 'New Station Street',
    addressLine2: 'West Yorkshire',
    city: 'Leeds',
    postcode: 'LS1 4DY',
  },
};

const COLOURS: Record<DemoKey, Rgb> = {
  complete: [46, 94, 170],
  registered: [120, 120, 120],
  detailsDone: [34, 139, 110],
  photosDone: [176, 84, 52],
  noNearbyHcs: [110, 72, 160],
  noCriteria: [190, 140, 30],
  noPostcode: [200, 70, 120],
};

function lighter([r, g, b]: Rgb): Rgb {
  const mix = (channel: number) => Math.round(channel + (255 - channel) * 0.7);
  return [mix(r), mix(g), mix(b)];
}

interface Progress {
  home: Home | null;
  photos: 'none' | 'profile' | 'all';
  invoiceDetails: InvoiceDetails | null;
  licences: HeldLicence[];
  criteria: ChosenCriterion[];
  isValidCpcCard: boolean;
  isValidDigiCard: boolean;
  dateOfBirth: string | null;
  memberForDays: number;
}

/** Builds the demo drivers and their photos with every date counted from `now`. */
export async function buildSeed(now: Date, password: string): Promise<Seed> {
  const media = new Map<string, MediaFile>();
  const expired = dateOnly(now, -20);
  const inThreeYears = dateOnly(now, 3 * 365);
  const yearsAgo = (years: number) => dateOnly(now, -years * 365);

  const progress: Record<DemoKey, Progress> = {
    complete: {
      home: HOMES.complete,
      photos: 'all',
      invoiceDetails: { type: 'LimitedCompany' },
      licences: [
        held('CE', yearsAgo(6), inThreeYears),
        held('C', yearsAgo(8), inThreeYears),
        held('C1', yearsAgo(12), expired),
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
      dateOfBirth: bornYearsAgo(now, 41, '06-14'),
      memberForDays: 430,
    },
    registered: {
      home: null,
      photos: 'none',
      invoiceDetails: null,
      licences: [],
      criteria: [],
      isValidCpcCard: false,
      isValidDigiCard: false,
      dateOfBirth: null,
      memberForDays: 1,
    },
    detailsDone: {
      home: HOMES.detailsDone,
      photos: 'none',
      invoiceDetails: null,
      licences: [held('C', null, null), held('B', null, null)],
      criteria: [],
      isValidCpcCard: true,
      isValidDigiCard: false,
      dateOfBirth: bornYearsAgo(now, 34, '11-02'),
      memberForDays: 3,
    },
    photosDone: {
      home: HOMES.photosDone,
      photos: 'all',
      invoiceDetails: null,
      licences: [held('C1', null, null), held('B', null, null)],
      criteria: [],
      isValidCpcCard: true,
      isValidDigiCard: true,
      dateOfBirth: bornYearsAgo(now, 47, '02-23'),
      memberForDays: 5,
    },
    noNearbyHcs: {
      home: HOMES.noNearbyHcs,
      photos: 'all',
      invoiceDetails: { type: 'Payroll', payrollEmail: '' },
      licences: [held('C', yearsAgo(4), dateOnly(now, 2 * 365))],
      criteria: chosen([
        ['vehicle', '26 tonne rigid'],
        ['run', 'Regional deliveries'],
      ]),
      isValidCpcCard: true,
      isValidDigiCard: true,
      dateOfBirth: bornYearsAgo(now, 37, '09-30'),
      memberForDays: 120,
    },
    noCriteria: {
      home: HOMES.noCriteria,
      photos: 'all',
      invoiceDetails: { type: 'LimitedCompany' },
      licences: [
        held('CE', yearsAgo(3), dateOnly(now, 365)),
        held('C', yearsAgo(5), dateOnly(now, 365)),
      ],
      criteria: [],
      isValidCpcCard: true,
      isValidDigiCard: true,
      dateOfBirth: bornYearsAgo(now, 30, '04-08'),
      memberForDays: 14,
    },
    noPostcode: {
      home: null,
      photos: 'profile',
      invoiceDetails: null,
      licences: [],
      criteria: [],
      isValidCpcCard: false,
      isValidDigiCard: false,
      dateOfBirth: null,
      memberForDays: 2,
    },
  };

  const drivers = await Promise.all(
    demoDrivers.map(async (demo, index): Promise<Driver> => {
      const step = progress[demo.key];
      const where = step.home ? requirePostcode(step.home.postcode) : null;
      const photo = (name: string, file: MediaFile): string => {
        const path = `/media/driver-${demo.driverId}-${name}.png`;
        media.set(path, file);
        return path;
      };
      const colour = COLOURS[demo.key];
      const png = (body: Buffer): MediaFile => ({ contentType: 'image/png', body });
      return {
        driverId: demo.driverId,
        email: demo.email,
        password: await credentialFor(demo.email, password),
        firstName: demo.firstName,
        lastName: demo.lastName,
        phone: `7700900${String(101 + index)}`,
        countryISOCode: 'GB',
        countryPhoneCode: '+44',
        dateOfBirth: step.dateOfBirth,
        addressLine1: step.home?.addressLine1 ?? null,
        addressLine2: step.home?.addressLine2 ?? null,
        city: step.home?.city ?? null,
        postCode: where?.postcode ?? null,
        latitude: where?.latitude ?? null,
        longitude: where?.longitude ?? null,
        isValidCpcCard: step.isValidCpcCard,
        isValidDigiCard: step.isValidDigiCard,
        profilePhotoUrl:
          step.photos === 'none' ? null : photo('profile', png(avatarPng(lighter(colour), colour))),
        licenceFrontPhotoUrl:
          step.photos === 'all'
            ? photo('licence-front', png(licenceCardPng(colour, 'front')))
            : null,
        licenceBackPhotoUrl:
          step.photos === 'all' ? photo('licence-back', png(licenceCardPng(colour, 'back'))) : null,
        invoiceDetails: step.invoiceDetails,
        licences: step.licences,
        criteria: step.criteria,
        createdAt: instant(now, -step.memberForDays),
        deviceToken: '',
      };
    }),
  );
  return { drivers, media };
}
