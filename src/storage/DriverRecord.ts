import { isRecord } from '@/lib/isRecord';
import {
  isFiniteNumber,
  isFlag,
  isIdentifier,
  isText,
  listOf,
  optional,
  recordWith,
  type Check,
} from '@/lib/shape';

/** A licence held by the driver, as the backend returns it inside the driver record. */
export interface DriverLicence {
  licenceId: number | string;
  validUntil: string | null;
  validFrom?: string | null;
  [field: string]: unknown;
}

export interface DriverCriterion {
  criteriaId: number | string;
  [field: string]: unknown;
}

/**
 * The signed-in driver as the backend returns it (`data` of sign-in, account creation and
 * `users/me`). Stored whole; fields the app does not read are kept as they came.
 */
export interface DriverRecord {
  driverId: number | string;
  firstName?: string;
  lastName?: string;
  profilePhotoUrl?: string | null;
  postCode?: string | null;
  invoiceDetails?: Record<string, unknown> | null;
  createdAt?: string;
  addressLine1?: string;
  addressLine2?: string;
  city?: string;
  dateOfBirth?: string;
  latitude?: number;
  longitude?: number;
  isValidCpcCard?: boolean | null;
  isValidDigiCard?: boolean | null;
  licences?: DriverLicence[];
  criteria?: DriverCriterion[];
  nearbyHcsCount?: number;
  [field: string]: unknown;
}

const isDriverLicence = recordWith<DriverLicence>({
  licenceId: isIdentifier,
  validUntil: optional(isText),
  validFrom: optional(isText),
});

const isDriverCriterion = recordWith<DriverCriterion>({ criteriaId: isIdentifier });

/**
 * A driver record the app can keep and draw: its identifier, and the fields the screens show or
 * count on either absent or of their kind.
 */
export const isDriverRecord: Check<DriverRecord> = recordWith<DriverRecord>({
  driverId: isIdentifier,
  firstName: optional(isText),
  lastName: optional(isText),
  profilePhotoUrl: optional(isText),
  postCode: optional(isText),
  invoiceDetails: optional(isRecord),
  createdAt: optional(isText),
  addressLine1: optional(isText),
  addressLine2: optional(isText),
  city: optional(isText),
  dateOfBirth: optional(isText),
  latitude: optional(isFiniteNumber),
  longitude: optional(isFiniteNumber),
  isValidCpcCard: optional(isFlag),
  isValidDigiCard: optional(isFlag),
  licences: optional(listOf(isDriverLicence)),
  criteria: optional(listOf(isDriverCriterion)),
  nearbyHcsCount: optional(isFiniteNumber),
});
