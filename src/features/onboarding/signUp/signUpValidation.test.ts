/*
 * Checks the account form's rules without drawing the form. Each case changes a valid set of
 * details, runs it through the same validation walk the form uses, and looks at the verdict and
 * the messages. The later tests chain two walks, passing the first one's messages into the second
 * as the form does between presses. The last table covers the removal of leading zeros before a
 * number is sent.
 */
import { validationWalk } from '@/lib/validationWalk';
import type { SignUpField, SignUpMessages } from './signUpValidation';
import { SIGN_UP_RULES, signUpValues, withoutLeadingZeros } from './signUpValidation';

const MANDATORY = 'createAccount.errors.emptyError';
const LETTERS = 'createAccount.errors.characterError';
const EMAIL = 'createAccount.errors.inValidEmail';
const PHONE = 'createAccount.errors.phoneInvalidError';
const PASSWORD = 'createAccount.errors.inValidPassword';

/**
 * Passes every rule as it stands, so a case that fails does so because of the values it replaces.
 */
const valid = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  number: '07700900123',
  password: 'Str0ng',
  cca2: 'GB',
  callingCode: '+44',
};

/**
 * Leaving out the previous messages stands for the first press on the button.
 */
const walk = (values: Partial<Record<SignUpField, string>>, previous: SignUpMessages = {}) =>
  validationWalk(SIGN_UP_RULES, signUpValues({ ...valid, ...values }), previous);

describe('the account form rules', () => {
  // The expected key tells which rule failed. "+44 " has no digits left after its own calling code
  // and so counts as empty, while +353 is not the chosen +44 and makes the number invalid. 077 has
  // one digit fewer than the shortest number accepted below.
  test.each<[string, Partial<Record<SignUpField, string>>, SignUpField, string]>([
    ['an empty first name', { firstName: '' }, 'firstName', MANDATORY],
    ['a first name with a digit', { firstName: 'Ada2' }, 'firstName', LETTERS],
    ['a first name of two spaces in a row', { firstName: 'Mary  Ann' }, 'firstName', LETTERS],
    ['a last name with an emoji', { lastName: 'Love🙂' }, 'lastName', LETTERS],
    ['an empty email', { email: '' }, 'email', MANDATORY],
    ['an email without a domain', { email: 'ada@' }, 'email', EMAIL],
    ['a number of 3 digits', { number: '077' }, 'number', PHONE],
    ['a number with a letter', { number: '07700 9001O3' }, 'number', PHONE],
    ['a number with a letter among separators', { number: '+44 7700-9OO123' }, 'number', PHONE],
    ['a number of spaces only', { number: '   ' }, 'number', MANDATORY],
    ['a number with a slash', { number: '07700/900123' }, 'number', PHONE],
    ["another country's calling code", { number: '+353 85 123 4567' }, 'number', PHONE],
    ['a calling code with nothing after it', { number: '+44 ' }, 'number', MANDATORY],
    ['an empty password', { password: '' }, 'password', MANDATORY],
    ['six lower-case letters and a digit', { password: 'abcdef1' }, 'password', PASSWORD],
    ['no digit', { password: 'Abcdefg' }, 'password', PASSWORD],
    ['five characters', { password: 'Abc12' }, 'password', PASSWORD],
  ])('%s fails with its message', (_case, change, field, message) => {
    const result = walk(change);
    expect(result.valid).toBe(false);
    expect(result.messages[field]).toBe(message);
  });

  // The 4-digit and 15-digit numbers are the shortest and longest shown to pass. Separators and
  // the calling code do not count against a number.
  test.each<[string, Partial<Record<SignUpField, string>>]>([
    ['names with a hyphen and an apostrophe', { firstName: 'Anne-Marie', lastName: "O'Brien" }],
    ['names with an inner space and accents', { firstName: 'Mary Ann', lastName: 'Núñez' }],
    ['a name in another script', { firstName: 'Анна', lastName: '王' }],
    ['a number of 4 digits', { number: '1234' }],
    ['a number of 15 digits', { number: '123456789012345' }],
    ['a number written in groups', { number: '07700 900123' }],
    ['a number with a hyphen', { number: '07700-900123' }],
    ['a number with its calling code', { number: '+44 7700 900123' }],
    ['a number with its calling code and the trunk zero', { number: '+44 (0)7700 900123' }],
    ['a password of six with each kind', { password: 'aB3def' }],
  ])('%s pass', (_case, change) => {
    expect(walk(change)).toMatchObject({ valid: true, firstFailure: undefined });
  });

  test('two presses with an empty first name and an invalid email show only the first name', () => {
    const first = walk({ firstName: '', email: 'not-an-email' });
    // The invalid email has to stay silent on the second press too: it is not empty, so its first
    // rule passes, and it had no earlier message to keep.
    const second = walk({ firstName: '', email: 'not-an-email' }, first.messages);
    for (const result of [first, second]) {
      expect(result.messages).toEqual({
        firstName: MANDATORY,
        lastName: '',
        email: '',
        number: '',
        password: '',
      });
    }
  });

  test('a later field keeps the message of an earlier press while it still fails its first rule', () => {
    const first = walk({ password: '' });
    // The password is the first failure here, as the other fields are valid, so it earns the
    // message that the second walk then carries over.
    expect(first.messages.password).toBe(MANDATORY);
    const second = walk({ firstName: '', password: '' }, first.messages);
    expect(second.messages).toMatchObject({ firstName: MANDATORY, password: MANDATORY });
  });

  test('a later field failing only its second rule shows no message', () => {
    // "weak" is not empty, so it passes the first rule and fails the second. With the first name
    // failing before it, its message stays an empty string.
    const result = walk({ firstName: '', password: 'weak' });
    expect(result.messages).toMatchObject({ firstName: MANDATORY, password: '' });
  });
});

// The whole run of zeros at the start goes, not just one, while zeros further in stay. A number
// made of zeros alone ends up empty.
test.each([
  ['07700900123', '7700900123'],
  ['0007700', '7700'],
  ['7700900123', '7700900123'],
  ['0000', ''],
])('the verification start sends %s as %s', (typed, sent) => {
  expect(withoutLeadingZeros(typed)).toBe(sent);
});
