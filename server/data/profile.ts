import { badRequest, refused } from '../http/envelope';
import type { Driver, HeldLicence } from './driver';
import { findPostcode } from './postcodes';
import { LICENCE_CATEGORIES } from './reference';
import type { Store } from './store';

/** The personal details as the wizard's first stage and the profile screen send them. */
export interface ProfileForm {
  firstName: string;
  lastName: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  postCode: string;
  /** "YYYY-MM-DD" (a time may follow) or month first, "MM-DD-YYYY". */
  dateOfBirth: string;
  /** null: not answered. */
  isValidCpcCard: boolean | null;
  isValidDigiCard: boolean | null;
  licences: unknown[];
  latitude: number | null;
  longitude: number | null;
}

const YEAR_FIRST = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/;
const MONTH_FIRST = /^(\d{2})-(\d{2})-(\d{4})$/;

/** The date of birth as "YYYY-MM-DD", or a 400 when it is no real date up to today. */
export function birthDate(text: string, now: Date): string {
  const yearFirst = YEAR_FIRST.exec(text);
  const monthFirst = MONTH_FIRST.exec(text);
  const parts = yearFirst
    ? [yearFirst[1], yearFirst[2], yearFirst[3]]
    : monthFirst
      ? [monthFirst[3], monthFirst[1], monthFirst[2]]
      : undefined;
  if (parts === undefined) throw badRequest('dateOfBirth must be YYYY-MM-DD or MM-DD-YYYY');
  const [year, month, day] = parts.map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  if (!real) throw badRequest('dateOfBirth is not a date');
  if (date.getTime() > now.getTime()) throw refused('The date of birth cannot be in the future');
  return parts.join('-');
}

/**
 * The licences the form names, in catalogue order. Dates the driver gave for a category
 * already held are kept; a newly added category starts without dates.
 */
function heldLicences(old: HeldLicence[], ids: unknown[]): HeldLicence[] {
  for (const id of ids) {
    if (!LICENCE_CATEGORIES.some((category) => category.licenceId === id)) {
      throw refused(`There is no licence category ${JSON.stringify(id)}`);
    }
  }
  return LICENCE_CATEGORIES.filter((category) => ids.includes(category.licenceId)).map(
    (category) => {
      const kept = old.find((licence) => licence.licenceId === category.licenceId);
      return kept ? { ...kept } : { ...category, validFrom: null, validUntil: null };
    },
  );
}

/** Replaces the driver's personal details; 422 for a postcode or category that does not exist. */
export function updateProfile(store: Store, driverId: number, form: ProfileForm): Driver {
  const old = store.drivers.get(driverId);
  if (old === undefined) throw new Error(`No driver ${driverId}`);
  const place = findPostcode(form.postCode);
  if (place === undefined) throw refused('Postcode cannot be found');
  if (form.licences.length === 0) throw refused('Please choose at least one licence category');
  return store.updateDriver(driverId, {
    firstName: form.firstName,
    lastName: form.lastName,
    addressLine1: form.addressLine1,
    addressLine2: form.addressLine2,
    city: form.city,
    postCode: place.postcode,
    latitude: form.latitude ?? place.latitude,
    longitude: form.longitude ?? place.longitude,
    dateOfBirth: birthDate(form.dateOfBirth, store.now()),
    isValidCpcCard: form.isValidCpcCard,
    isValidDigiCard: form.isValidDigiCard,
    licences: heldLicences(old.licences, form.licences),
  });
}
