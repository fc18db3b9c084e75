import dayjs from 'dayjs';

import type { LicenceCategory } from '@/features/profile/licenceCategories/slice';
import type { DriverLicence } from '@/storage/DriverRecord';
import type { EditedProfile } from './slice';

/** A date picked here is kept year first: 7 March 1985 is "1985-03-07". */
export const profileDateText = (date: Date): string => dayjs(date).format('YYYY-MM-DD');

const YEAR_FIRST = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

const withoutZeros = (part: string) => (/^\d+$/.test(part) ? String(Number(part)) : part);

/**
 * The day, month and year boxes of a held date of birth. A year-first date (a time may follow)
 * shows without leading zeros; any other text is read as "DD-MM-YYYY"; no date shows the
 * placeholders.
 */
export function profileDateParts(stored: unknown): [string, string, string] {
  if (typeof stored !== 'string' || stored === '') return ['', '', ''];
  const yearFirst = YEAR_FIRST.exec(stored);
  if (yearFirst) {
    const [, year, month, day] = yearFirst;
    return [withoutZeros(day), withoutZeros(month), withoutZeros(year)];
  }
  const [day = '', month = '', year = ''] = stored.split('-');
  return [day, month, year];
}

/**
 * The labels to choose when the profile opens: the categories the driver holds, and only those
 * (not the ones a tap on them would imply).
 */
export function heldCategoryLabels(
  categories: LicenceCategory[],
  licences: DriverLicence[] | null | undefined,
): string[] {
  const held = licences ?? [];
  return categories
    .filter((category) => held.some((licence) => licence.licenceId === category.licenceId))
    .map((category) => category.label);
}

/**
 * The driver's categories as the stored record names them, for when the category list has not
 * been loaded (offline): the record's licences carry their category's label.
 */
export function heldCategories(licences: DriverLicence[] | null | undefined): LicenceCategory[] {
  return (licences ?? []).flatMap((licence) =>
    typeof licence.label === 'string' && licence.label !== ''
      ? [{ ...licence, licenceId: licence.licenceId, label: licence.label, isSelected: true }]
      : [],
  );
}

const answerOf = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);

/** The body of the profile save, keys in the backend's order; unanswered questions are null. */
export function profileBody(
  details: EditedProfile,
  licenceIds: DriverLicence['licenceId'][],
  location: { latitude: unknown; longitude: unknown },
): Record<string, unknown> {
  return {
    firstName: details.firstName,
    lastName: details.lastName,
    addressLine1: details.addressLine1,
    addressLine2: details.addressLine2,
    city: details.city,
    postCode: details.postCode,
    latitude: location.latitude,
    longitude: location.longitude,
    dateOfBirth: details.dateOfBirth,
    isValidCpcCard: answerOf(details.isValidCpcCard),
    isValidDigiCard: answerOf(details.isValidDigiCard),
    licences: licenceIds,
  };
}
