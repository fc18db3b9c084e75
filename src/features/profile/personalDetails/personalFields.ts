import dayjs from 'dayjs';

import type { CatalogKey } from '@/i18n';
import { isNameFormat } from '@/lib/personName';
import type { FieldRule } from '@/lib/validationWalk';
import { hasText } from '@/lib/validationWalk';
import type { AddressFieldNames } from '@/features/profile/address/logic';
import { PROFILE_ADDRESS_FIELDS, WIZARD_ADDRESS_FIELDS } from '@/features/profile/address/logic';

/** The names a personal-details form gives its fields in its own record. */
export interface PersonalFieldNames extends AddressFieldNames {
  firstName: string;
  lastName: string;
  dob: string;
  cpc: string;
  digi: string;
  /** Written just before validating: the chosen categories (or their identifiers). */
  categories: string;
}

/** The wizard's `profileDetails`. */
export const WIZARD_FIELDS: PersonalFieldNames = {
  ...WIZARD_ADDRESS_FIELDS,
  firstName: 'firstName',
  lastName: 'lastName',
  dob: 'dob',
  cpc: 'cpcCard',
  digi: 'digicard',
  categories: 'licenseCategories',
};

/** The profile screen's `profileDetails`, which holds the driver record's own names. */
export const PROFILE_FIELDS: PersonalFieldNames = {
  ...PROFILE_ADDRESS_FIELDS,
  firstName: 'firstName',
  lastName: 'lastName',
  dob: 'dateOfBirth',
  cpc: 'isValidCpcCard',
  digi: 'isValidDigiCard',
  categories: 'licenseCategories',
};

/** Limits of the form's inputs, the same on both forms. */
export const MAX_LENGTHS = { name: 12, line2: 50, city: 30, postcode: 10 } as const;

const MANDATORY: CatalogKey = 'createAccount.errors.emptyError';
const LETTERS: CatalogKey = 'createAccount.errors.characterError';
const NAME_OFFSET = 60;
const TOWN_OFFSET = 150;

const nonEmptyList = (value: unknown) => Array.isArray(value) && value.length > 0;

/**
 * The rules in the order they are checked, with the offset the form scrolls to when one is the
 * first to fail. Names take letters of any script with inner spaces, hyphens and apostrophes.
 */
export function personalDetailsRules(names: PersonalFieldNames): FieldRule<string, CatalogKey>[] {
  return [
    { field: names.firstName, holds: hasText, message: MANDATORY, scrollTo: NAME_OFFSET },
    {
      field: names.firstName,
      holds: (v) => typeof v === 'string' && isNameFormat(v),
      message: LETTERS,
      scrollTo: NAME_OFFSET,
    },
    { field: names.lastName, holds: hasText, message: MANDATORY, scrollTo: NAME_OFFSET },
    {
      field: names.lastName,
      holds: (v) => typeof v === 'string' && isNameFormat(v),
      message: LETTERS,
      scrollTo: NAME_OFFSET,
    },
    { field: names.line1, holds: hasText, message: MANDATORY, scrollTo: NAME_OFFSET },
    { field: names.city, holds: hasText, message: MANDATORY, scrollTo: TOWN_OFFSET },
    { field: names.postcode, holds: hasText, message: MANDATORY, scrollTo: TOWN_OFFSET },
    { field: names.dob, holds: hasText, message: MANDATORY },
    { field: names.categories, holds: nonEmptyList, message: MANDATORY },
  ];
}

/** A yes/no answer; the wizard marks "not answered" with "", the profile with null. */
export type Answer = boolean | '' | null;

/** Tapping the checked option clears the answer; tapping the other one sets it. */
export function nextAnswer(current: Answer, tapped: boolean, unanswered: '' | null): Answer {
  return current === tapped ? unanswered : tapped;
}

/** The wizard keeps a date of birth as "DD-MM-YYYY". */
export const wizardDateText = (date: Date): string => dayjs(date).format('DD-MM-YYYY');

/** The three boxes of a "DD-MM-YYYY" text: day, month, year ("" where a part is missing). */
export function wizardDateParts(stored: string): [string, string, string] {
  const [day = '', month = '', year = ''] = stored === '' ? [] : stored.split('-');
  return [day, month, year];
}

/** The backend wants the wizard's date month first: 07-03-1985 (7 March) goes as 03-07-1985. */
export function monthFirst(stored: string): string {
  const [day, month, year] = stored.split('-');
  return [month, day, year].join('-');
}

/** A date of birth can be today but not later. */
export function isPickableBirthDate(date: Date, now: Date = new Date()): boolean {
  return !dayjs(date).isAfter(dayjs(now), 'day');
}
