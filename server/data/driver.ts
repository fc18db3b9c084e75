import type { PasswordHash } from './password';
import type { CriterionType } from './reference';
import { nearbyHiringCompanies } from './reference';

export interface HeldLicence {
  licenceId: number;
  label: string;
  description: string;
  /** "YYYY-MM-DD", or null while the driver has not given it. */
  validFrom: string | null;
  validUntil: string | null;
}

export interface ChosenCriterion {
  criteriaId: number;
  type: CriterionType;
  label: string;
}

export type InvoiceDetails = { type: 'LimitedCompany' } | { type: 'Payroll'; payrollEmail: string };

/** A driver as the backend keeps one; `toDriverRecord` turns it into what the app receives. */
export interface Driver {
  driverId: number;
  email: string;
  password: PasswordHash;
  firstName: string;
  lastName: string;
  /** National number without leading zeros; `countryPhoneCode` holds the "+44". */
  phone: string;
  countryISOCode: string;
  countryPhoneCode: string;
  /** "YYYY-MM-DD". */
  dateOfBirth: string | null;
  addressLine1: string | null;
  addressLine2: string | null;
  city: string | null;
  postCode: string | null;
  latitude: number | null;
  longitude: number | null;
  isValidCpcCard: boolean | null;
  isValidDigiCard: boolean | null;
  /** Paths on this server ("/media/..."), made absolute for the asking origin. */
  profilePhotoUrl: string | null;
  licenceFrontPhotoUrl: string | null;
  licenceBackPhotoUrl: string | null;
  invoiceDetails: InvoiceDetails | null;
  licences: HeldLicence[];
  criteria: ChosenCriterion[];
  /** ISO 8601 date-time. */
  createdAt: string;
  deviceToken: string;
}

/**
 * The record of sign-in, account creation and `users/me`. Sign-in routing walks the members in
 * the order they arrive and takes the first null among `profilePhotoUrl`, `postCode` and
 * `invoiceDetails`, so the order here is part of the answer, not a matter of taste. The fields
 * the app reads come first; the rest of the account follows.
 */
export interface DriverRecordBody {
  driverId: number;
  firstName: string;
  lastName: string;
  profilePhotoUrl: string | null;
  postCode: string | null;
  invoiceDetails: InvoiceDetails | null;
  createdAt: string;
  addressLine1: string | null;
  addressLine2: string | null;
  city: string | null;
  dateOfBirth: string | null;
  latitude: number | null;
  longitude: number | null;
  isValidCpcCard: boolean | null;
  isValidDigiCard: boolean | null;
  licences: HeldLicence[];
  criteria: ChosenCriterion[];
  nearbyHcsCount: number;
  email: string;
  phone: string;
  countryISOCode: string;
  countryPhoneCode: string;
  licenceFrontPhotoUrl: string | null;
  licenceBackPhotoUrl: string | null;
}

function absolute(origin: string, path: string | null): string | null {
  return path !== null && path.startsWith('/') ? `${origin}${path}` : path;
}

/** `origin` is "http://host:port" as the request reached us, so photo links work from there. */
export function toDriverRecord(driver: Driver, origin: string): DriverRecordBody {
  return {
    driverId: driver.driverId,
    firstName: driver.firstName,
    lastName: driver.lastName,
    profilePhotoUrl: absolute(origin, driver.profilePhotoUrl),
    postCode: driver.postCode,
    invoiceDetails: driver.invoiceDetails === null ? null : { ...driver.invoiceDetails },
    createdAt: driver.createdAt,
    addressLine1: driver.addressLine1,
    addressLine2: driver.addressLine2,
    city: driver.city,
    dateOfBirth: driver.dateOfBirth,
    latitude: driver.latitude,
    longitude: driver.longitude,
    isValidCpcCard: driver.isValidCpcCard,
    isValidDigiCard: driver.isValidDigiCard,
    licences: driver.licences.map((licence) => ({ ...licence })),
    criteria: driver.criteria.map((chosen) => ({ ...chosen })),
    nearbyHcsCount: nearbyHiringCompanies(driver.latitude, driver.longitude),
    email: driver.email,
    phone: driver.phone,
    countryISOCode: driver.countryISOCode,
    countryPhoneCode: driver.countryPhoneCode,
    licenceFrontPhotoUrl: absolute(origin, driver.licenceFrontPhotoUrl),
    licenceBackPhotoUrl: absolute(origin, driver.licenceBackPhotoUrl),
  };
}

/** Leading zeros are the trunk prefix: "07700900123" and "7700900123" are the same phone. */
export function nationalNumber(phone: string): string {
  return phone.replace(/\s+/g, '').replace(/^0+/, '');
}

export function callingCode(code: string): string {
  return `+${code.trim().replace(/^\+/, '')}`;
}
