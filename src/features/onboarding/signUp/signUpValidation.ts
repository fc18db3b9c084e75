import type { CatalogKey } from '@/i18n';
import { isNameFormat } from '@/lib/personName';
import type { FieldRule } from '@/lib/validationWalk';
import { hasText, matches } from '@/lib/validationWalk';
import { isEmailFormat } from '../emailFormat';
import { phoneDigits } from '../phoneNumber';
import type { SignupDetails } from './slice';

export type SignUpField = 'firstName' | 'lastName' | 'email' | 'number' | 'password';

const MANDATORY: CatalogKey = 'createAccount.errors.emptyError';
/**
 * Rules receive an unknown value while the format checks take text: a non-string such as undefined
 * or 42 becomes '' here instead of reaching them.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/** 4 to 15 digits. */
const PHONE_FORMAT = /^[0-9]{1}[0-9]{3,14}$/;
/** At least 6 characters with a digit, a lower-case and an upper-case letter. */
const PASSWORD_FORMAT = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z]).{6,}$/;

/** The account form's rules in the order they are checked. */
export const SIGN_UP_RULES: readonly FieldRule<SignUpField, CatalogKey>[] = [
  { field: 'firstName', holds: hasText, message: MANDATORY },
  {
    field: 'firstName',
    holds: (v) => isNameFormat(asText(v)),
    message: 'createAccount.errors.characterError',
  },
  { field: 'lastName', holds: hasText, message: MANDATORY },
  {
    field: 'lastName',
    holds: (v) => isNameFormat(asText(v)),
    message: 'createAccount.errors.characterError',
  },
  { field: 'email', holds: hasText, message: MANDATORY },
  {
    field: 'email',
    holds: (v) => isEmailFormat(asText(v)),
    message: 'createAccount.errors.inValidEmail',
  },
  { field: 'number', holds: hasText, message: MANDATORY },
  {
    field: 'number',
    holds: matches(PHONE_FORMAT),
    message: 'createAccount.errors.phoneInvalidError',
  },
  { field: 'password', holds: hasText, message: MANDATORY },
  {
    field: 'password',
    holds: matches(PASSWORD_FORMAT),
    message: 'createAccount.errors.inValidPassword',
  },
];

/**
 * A field may be absent or hold '' as well as a catalog key, so a reader has to handle all three.
 */
export type SignUpMessages = Partial<Record<SignUpField, CatalogKey | ''>>;

/**
 * What the rules check: the form as typed, with the phone as its digits (the number may be written
 * with spaces, hyphens or its calling code).
 */
export const signUpValues = (details: SignupDetails): SignupDetails => ({
  ...details,
  number: phoneDigits(details.number, details.callingCode),
});

/** The verification start sends the number without its leading zeros: 07700900123 → 7700900123. */
export const withoutLeadingZeros = (number: string): string => number.replace(/^0+/, '');

export type { SignupDetails };
