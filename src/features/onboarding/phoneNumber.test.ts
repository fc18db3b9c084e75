/*
 * Checks the two steps a typed phone number goes through: separators and the country's own calling
 * code are dropped first, then leading zeros are removed for the verification call. Characters
 * that do not belong in a number must survive the first step, so that validation can still refuse
 * them.
 */
import { phoneDigits } from './phoneNumber';
import { withoutLeadingZeros } from './signUp/signUpValidation';

describe('a phone number as people write it', () => {
  // typed, calling code, its digits (sent with the account), sent to start the verification
  test.each([
    ['07700900123', '+44', '07700900123', '7700900123'],
    ['07700 900123', '+44', '07700900123', '7700900123'],
    ['07700 900 123', '+44', '07700900123', '7700900123'],
    ['07700-900123', '+44', '07700900123', '7700900123'],
    ['07700.900.123', '+44', '07700900123', '7700900123'],
    ['(07700) 900123', '+44', '07700900123', '7700900123'],
    ['+44 7700 900123', '+44', '7700900123', '7700900123'],
    ['+447700900123', '+44', '7700900123', '7700900123'],
    ['+44 (0)7700 900123', '+44', '07700900123', '7700900123'],
    [' 07700\t900123 ', '+44', '07700900123', '7700900123'],
    ['07700\u00a0900123', '+44', '07700900123', '7700900123'],
    ['+353 85 123 4567', '+353', '851234567', '851234567'],
    ['085 123 4567', '+353', '0851234567', '851234567'],
  ])('%j with %s is %s, and %s to start the verification', (typed, code, digits, national) => {
    expect(phoneDigits(typed, code)).toBe(digits);
    // For "+44 (0)7700 900123" the first step gives 07700900123, and dropping the zero gives
    // 7700900123.
    expect(withoutLeadingZeros(phoneDigits(typed, code))).toBe(national);
  });

  test.each([
    ['a letter', '07700 9001O3', '+44', '077009001O3'],
    ["another country's calling code", '+353 85 123 4567', '+44', '+353851234567'],
    ['a calling code inside the number', '07700 +44 123', '+44', '07700+44123'],
    ['a slash', '07700/900123', '+44', '07700/900123'],
  ])('%s is kept for the rule to refuse', (_case, typed, code, kept) => {
    // With +44, "+353 85 123 4567" loses only its spaces: it does not start with +44, so the plus
    // and the foreign code stay.
    expect(phoneDigits(typed, code)).toBe(kept);
  });
});
