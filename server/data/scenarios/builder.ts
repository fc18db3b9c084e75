import type { ChosenCriterion, Driver, HeldLicence, InvoiceDetails } from '../driver';
import type { Rgb } from '../images';
import { avatarPng, licenceCardPng } from '../images';
import type { PasswordHash } from '../password';
import { requirePostcode } from '../postcodes';
import type { CriterionType } from '../reference';
import { criterion, licenceCategory } from '../reference';
import type { TableKey } from '../table';
import type { DemoKey } from './demoDrivers';
import { demoDriver } from './demoDrivers';

export interface MediaFile {
  contentType: string;
  body: Buffer;
  /** The only driver who may fetch it; identity and licence photos are nobody else's business. */
  ownerId: number;
}

/** What a seed scenario gets to build with; everything it adds is counted from `now`. */
export interface SeedBuilder {
  readonly now: Date;
  /** The demo password, hashed once per process for each address: hashing is slow on purpose. */
  demoCredential(email: string): Promise<PasswordHash>;
  addDriver(driver: Driver): void;
  driver(driverId: number): Driver | undefined;
  /** Keeps a photo of the driver's and gives back its path on this server. */
  addPhoto(driverId: number, name: string, file: Omit<MediaFile, 'ownerId'>): string;
  table<K, V>(key: TableKey<K, V>): Map<K, V>;
}

/** One named piece of demo data; the list in `scenarios/index.ts` runs them in order. */
export type Scenario = (seed: SeedBuilder) => void | Promise<unknown>;

const DAY_MS = 24 * 60 * 60 * 1000;

export function dateOnly(now: Date, days: number): string {
  return new Date(now.getTime() + days * DAY_MS).toISOString().slice(0, 10);
}

export function yearsAgo(now: Date, years: number): string {
  return dateOnly(now, -years * 365);
}

/** Keeps each demo driver's age the same whenever the seed is built. */
export function bornYearsAgo(now: Date, years: number, monthDay: string): string {
  return `${now.getUTCFullYear() - years}-${monthDay}`;
}

export function instant(now: Date, days: number): string {
  return new Date(now.getTime() + days * DAY_MS).toISOString();
}

export function held(label: string, validFrom: string | null, validUntil: string | null) {
  const licence: HeldLicence = { ...licenceCategory(label), validFrom, validUntil };
  return licence;
}

export function chosen(picks: [CriterionType, string][]): ChosenCriterion[] {
  return picks.map(([type, label]) => ({ ...criterion(type, label) }));
}

export interface Home {
  addressLine1: string;
  addressLine2: string;
  city: string;
  postcode: string;
}

/** How far a demo driver has got through the profile wizard and beyond. */
export interface Progress {
  home: Home | null;
  photos: 'none' | 'profile' | 'all';
  invoiceDetails: InvoiceDetails | null;
  licences: HeldLicence[];
  criteria: ChosenCriterion[];
  isValidCpcCard: boolean;
  isValidDigiCard: boolean;
  dateOfBirth: string | null;
  memberForDays: number;
  /** The seeded photos are drawn in it. */
  colour: Rgb;
}

function lighter([r, g, b]: Rgb): Rgb {
  const mix = (channel: number) => Math.round(channel + (255 - channel) * 0.7);
  return [mix(r), mix(g), mix(b)];
}

/** Adds the demo driver `key` (see `demoDrivers`) as far as `progress` says. */
export async function addDemoDriver(
  seed: SeedBuilder,
  key: DemoKey,
  progress: Progress,
): Promise<Driver> {
  const demo = demoDriver(key);
  const where = progress.home ? requirePostcode(progress.home.postcode) : null;
  const { colour } = progress;
  const photo = (name: string, body: Buffer) =>
    seed.addPhoto(demo.driverId, name, { contentType: 'image/png', body });
  const driver: Driver = {
    driverId: demo.driverId,
    email: demo.email,
    password: await seed.demoCredential(demo.email),
    firstName: demo.firstName,
    lastName: demo.lastName,
    phone: `7700900${String(demo.driverId - 900)}`,
    countryISOCode: 'GB',
    countryPhoneCode: '+44',
    dateOfBirth: progress.dateOfBirth,
    addressLine1: progress.home?.addressLine1 ?? null,
    addressLine2: progress.home?.addressLine2 ?? null,
    city: progress.home?.city ?? null,
    postCode: where?.postcode ?? null,
    latitude: where?.latitude ?? null,
    longitude: where?.longitude ?? null,
    isValidCpcCard: progress.isValidCpcCard,
    isValidDigiCard: progress.isValidDigiCard,
    profilePhotoUrl:
      progress.photos === 'none' ? null : photo('profile', avatarPng(lighter(colour), colour)),
    licenceFrontPhotoUrl:
      progress.photos === 'all' ? photo('licence-front', licenceCardPng(colour, 'front')) : null,
    licenceBackPhotoUrl:
      progress.photos === 'all' ? photo('licence-back', licenceCardPng(colour, 'back')) : null,
    invoiceDetails: progress.invoiceDetails,
    licences: progress.licences,
    criteria: progress.criteria,
    createdAt: instant(seed.now, -progress.memberForDays),
    deviceToken: '',
  };
  seed.addDriver(driver);
  return driver;
}
