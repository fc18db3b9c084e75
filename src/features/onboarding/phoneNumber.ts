/** What people put between the digits of a phone number: spaces, hyphens, dots and brackets. */
const SEPARATORS = /[\s\-.()]/g;

/**
 * The number's digits as the backend takes them: the spaces, hyphens, dots and brackets people
 * write dropped, and the country's calling code dropped when the number starts with it in "+"
 * form. "07700 900123" and "07700-900123" give 07700900123, "+44 7700 900123" with +44 gives
 * 7700900123 and "+44 (0)7700 900123" 07700900123. Anything else (a letter, a "+" with another
 * country's code) is kept, for the number's rule to refuse.
 */
export function phoneDigits(number: string, callingCode: string): string {
  const compact = number.replace(SEPARATORS, '');
  const code = callingCode.startsWith('+') ? callingCode : `+${callingCode}`;
  return code.length > 1 && compact.startsWith(code) ? compact.slice(code.length) : compact;
}

/**
 * How many characters the number field takes: room for a long national number written with its
 * calling code and separators ("+44 (0) 7700 900 123"); the number's rule counts the digits.
 */
export const PHONE_FIELD_MAX_LENGTH = 20;
