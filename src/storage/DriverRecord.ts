import * as z from 'zod/mini';
import { anyRecord, identifier } from '@/lib/answerSchema';

/** A licence held by the driver, as the backend returns it inside the driver record. */
const driverLicenceSchema = z.looseObject({
  licenceId: identifier,
  validUntil: z.nullish(z.string()),
  validFrom: z.nullish(z.string()),
});

const driverCriterionSchema = z.looseObject({ criteriaId: identifier });

/**
 * The signed-in driver as the backend returns it (`data` of sign-in, account creation and
 * `users/me`), as the app can keep and draw it: its identifier, and the fields the screens show
 * or count on either absent or of their kind. Stored whole; fields the app does not read are
 * kept as they came.
 */
export const driverRecordSchema = z.looseObject({
  driverId: identifier,
  firstName: z.nullish(z.string()),
  lastName: z.nullish(z.string()),
  profilePhotoUrl: z.nullish(z.string()),
  postCode: z.nullish(z.string()),
  invoiceDetails: z.nullish(anyRecord),
  createdAt: z.nullish(z.string()),
  addressLine1: z.nullish(z.string()),
  addressLine2: z.nullish(z.string()),
  city: z.nullish(z.string()),
  dateOfBirth: z.nullish(z.string()),
  latitude: z.nullish(z.number()),
  longitude: z.nullish(z.number()),
  isValidCpcCard: z.nullish(z.boolean()),
  isValidDigiCard: z.nullish(z.boolean()),
  licences: z.nullish(z.array(driverLicenceSchema)),
  criteria: z.nullish(z.array(driverCriterionSchema)),
  nearbyHcsCount: z.nullish(z.number()),
});

export type DriverLicence = z.infer<typeof driverLicenceSchema>;
export type DriverCriterion = z.infer<typeof driverCriterionSchema>;
export type DriverRecord = z.infer<typeof driverRecordSchema>;
