import { array, boolean, nullish, string, type InferOutput } from 'valibot';
import { anyRecord, finiteNumber, identifier, looseRecord } from '@/lib/answerSchema';

/** A licence held by the driver, as the backend returns it inside the driver record. */
const driverLicenceSchema = looseRecord({
  licenceId: identifier,
  validUntil: nullish(string()),
  validFrom: nullish(string()),
});

const driverCriterionSchema = looseRecord({ criteriaId: identifier });

/**
 * The signed-in driver as the backend returns it (`data` of sign-in, account creation and
 * `users/me`), as the app can keep and draw it: its identifier, and the fields the screens show
 * or count on either absent or of their kind. Stored whole; fields the app does not read are
 * kept as they came.
 */
export const driverRecordSchema = looseRecord({
  driverId: identifier,
  firstName: nullish(string()),
  lastName: nullish(string()),
  profilePhotoUrl: nullish(string()),
  postCode: nullish(string()),
  invoiceDetails: nullish(anyRecord),
  createdAt: nullish(string()),
  addressLine1: nullish(string()),
  addressLine2: nullish(string()),
  city: nullish(string()),
  dateOfBirth: nullish(string()),
  latitude: nullish(finiteNumber),
  longitude: nullish(finiteNumber),
  isValidCpcCard: nullish(boolean()),
  isValidDigiCard: nullish(boolean()),
  licences: nullish(array(driverLicenceSchema)),
  criteria: nullish(array(driverCriterionSchema)),
  nearbyHcsCount: nullish(finiteNumber),
});

export type DriverLicence = InferOutput<typeof driverLicenceSchema>;
export type DriverCriterion = InferOutput<typeof driverCriterionSchema>;
export type DriverRecord = InferOutput<typeof driverRecordSchema>;
