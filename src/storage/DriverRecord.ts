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
