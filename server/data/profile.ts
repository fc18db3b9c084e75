/*
 * Turns a submitted profile form into one update of a driver in the store. The date of birth is
 * normalised and the licence ids are checked against the reference categories while the update is
 * being assembled, so a bad value throws before the store is called. The other fields are passed
 * on as received.
 */
import { badRequest } from '../http/envelope';
import type { Driver, HeldLicence } from './driver';
import { LICENCE_CATEGORIES } from './reference';
import type { Store } from './store';

export interface ProfileChange {
  firstName: string;
  lastName: string;
  addressLine1: string;
  addressLine2: string | null;
  city: string;
  postCode: string;
  /** As sent: "MM-DD-YYYY" from the wizard, "YYYY-MM-DD" (a time may follow) from profile editing. */
  dateOfBirth: string;
  /**
   * Only true or false is written; null or a missing value leaves this flag out of the update, and
   * the same goes for the next one.
   */
  isValidCpcCard?: boolean | null;
  isValidDigiCard?: boolean | null;
  /**
   * Unknown because the ids are checked one by one in heldLicences, which takes numbers and
   * strings of digits.
   */
  licences: unknown[];
  latitude: number | null;
  longitude: number | null;
}

const MONTH_FIRST = /^(\d{2})-(\d{2})-(\d{4})$/;
const YEAR_FIRST = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/;

/** "YYYY-MM-DD" of a real day not after `today`; both forms the app sends are read. */
export function birthDate(text: string, today: Date): string {
  const monthFirst = MONTH_FIRST.exec(text);
  const yearFirst = YEAR_FIRST.exec(text);
  const [year, month, day] = monthFirst
    ? [monthFirst[3], monthFirst[1], monthFirst[2]]
    : yearFirst
      ? [yearFirst[1], yearFirst[2], yearFirst[3]]
      : [];
  // Neither pattern matched, so the destructured array was empty.
  if (!year) throw badRequest('dateOfBirth must be MM-DD-YYYY or YYYY-MM-DD');
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const iso = `${year}-${month}-${day}`;
  // Date.UTC rolls impossible days over instead of failing: "02-30-2023" becomes 2 March 2023,
  // which no longer equals "2023-02-30" and is refused.
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== iso) {
    throw badRequest('dateOfBirth is not a date');
  }
  // Text comparison follows date order because both sides are zero-padded, year first. The day is
  // taken in UTC, and today itself passes.
  if (iso > today.toISOString().slice(0, 10)) throw badRequest('dateOfBirth is in the future');
  return iso;
}

/** The held licences for the chosen ids, keeping the dates of those the driver already had. */
function heldLicences(driver: Driver, ids: unknown[]): HeldLicence[] {
  // A set, so 3 and "3" sent together count once.
  const chosen = new Set<number>();
  for (const id of ids) {
    const number = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
    if (typeof number !== 'number' || !LICENCE_CATEGORIES.some((c) => c.licenceId === number)) {
      throw badRequest(`licences: ${JSON.stringify(id)} is not a licence category`);
    }
    chosen.add(number);
  }
  // The result follows the order of LICENCE_CATEGORIES, not the order sent. A licence held before
  // but not chosen now drops out, dates included.
  return LICENCE_CATEGORIES.filter((category) => chosen.has(category.licenceId)).map(
    (category) =>
      driver.licences.find((held) => held.licenceId === category.licenceId) ?? {
        ...category,
        validFrom: null,
        validUntil: null,
      },
  );
}

/** Replaces the driver's personal details and licence categories. */
export function updateProfile(store: Store, driver: Driver, change: ProfileChange): Driver {
  return store.updateDriver(driver.driverId, {
    firstName: change.firstName,
    lastName: change.lastName,
    addressLine1: change.addressLine1,
    addressLine2: change.addressLine2,
    city: change.city,
    postCode: change.postCode,
    dateOfBirth: birthDate(change.dateOfBirth, store.now()),
    latitude: change.latitude,
    longitude: change.longitude,
    licences: heldLicences(driver, change.licences),
    ...(typeof change.isValidCpcCard === 'boolean'
      ? { isValidCpcCard: change.isValidCpcCard }
      : {}),
    ...(typeof change.isValidDigiCard === 'boolean'
      ? { isValidDigiCard: change.isValidDigiCard }
      : {}),
  });
}
