/*
 * Checks the email rule in three ways: against lists of accepted and refused addresses, against a
 * plainer pattern that should mean the same, and against the clock on very long input. The two
 * lists feed the table tests and are used again in the comparison. The slow pattern runs only on
 * short texts, because its backtracking grows exponentially with length.
 */
import { EMAIL_FORMAT, isEmailFormat } from './emailFormat';

// The rule written the obvious, backtracking way. It is only run here, on short inputs, to prove
// both agree.
const BACKTRACKING_RULE = /^[\w+]+([.-]?[\w+]+)*@\w+([.-]?\w+)*(\.\w{2,})+$/;

/**
 * Digits count as letters do in the last part, so "c0m" passes, and two characters are enough
 * there, as in "a.bc".
 */
const accepted = [
  'dana@example.com',
  'dana.driver@example.co.uk',
  'dana-driver_1@mail.example.org',
  'd@ex.io',
  'a.b-c.d@e-f.g.hi',
  'DANA@EXAMPLE.COM',
  'dana@example.c0m',
  'dana@ab.cd.ef',
  'dana@a.bc',
  'dana@a-b.c.de',
  'a+b@example.com',
  'dana+jobs@example.com',
  'dana.driver+work@mail.example.co.uk',
  'dana@example.info',
  'dana@example.email',
  'driver@example.london',
  'driver@haulage.scot',
];

/**
 * "example.co-uk" fails because the part after the last dot may not hold a hyphen, and "example.c"
 * because that part is one character long. Accented letters fail since \w covers ASCII only.
 */
const refused = [
  '',
  'dana',
  'dana@',
  '@example.com',
  'dana@example.c',
  'dana@exam+ple.com',
  'dana@example.co+uk',
  'dana@example',
  'dana..driver@example.com',
  '.dana@example.com',
  'dana.@example.com',
  'dana@example..com',
  'dana@-example.com',
  'dana@example.com.',
  'dana@example-com',
  'dana@example.co-uk',
  'da na@example.com',
  'dana@exa mple.com',
  'dana@@example.com',
  'dana@example.com ',
  'dåna@example.com',
  'dana@éxample.com',
];

describe('email format', () => {
  test.each(accepted)('accepts %p', (address) => {
    expect(isEmailFormat(address)).toBe(true);
  });

  test.each(refused)('refuses %p', (address) => {
    expect(isEmailFormat(address)).toBe(false);
  });

  test('agrees with the backtracking rule on every short text over a small alphabet', () => {
    // Every text up to 7 characters over the characters the rule cares about.
    const alphabet = ['a', 'b', '.', '-', '@', '_', '+'];
    let texts = [''];
    let compared = 0;
    for (let length = 1; length <= 7; length += 1) {
      texts = texts.flatMap((text) => alphabet.map((c) => text + c));
      for (const text of texts) {
        compared += 1;
        // Neither pattern has the g flag, so test() carries no position from one text to the next.
        if (EMAIL_FORMAT.test(text) !== BACKTRACKING_RULE.test(text)) {
          throw new Error(`rules disagree on ${JSON.stringify(text)}`);
        }
      }
    }
    expect(compared).toBeGreaterThan(300_000);
    for (const text of [...accepted, ...refused]) {
      expect(EMAIL_FORMAT.test(text)).toBe(BACKTRACKING_RULE.test(text));
    }
  });

  test.each([
    ['letters without an @', 'a'.repeat(10_000)],
    ['dotted runs without an @', 'ab.'.repeat(3_333) + 'a'],
    ['hyphenated runs before an @', 'a-'.repeat(5_000) + '@'],
    ['a long domain without a final part', 'dana@' + 'a.'.repeat(4_997) + 'a'],
    ['a long domain with a hyphen last', 'dana@' + 'ab-'.repeat(3_330) + 'abcd-'],
    ['plus signs without an @', 'a+'.repeat(5_000)],
    ['a long last part cut by a space', 'dana@example.' + 'a'.repeat(9_980) + ' '],
  ])('judges 10,000 characters (%s) in well under 50 ms', (_, text) => {
    // The lengths vary a little: the row cut by a space has 13 + 9,980 + 1 = 9,994 characters,
    // hence a bound just under 10,000.
    expect(text.length).toBeGreaterThanOrEqual(9_990);
    const started = performance.now();
    // Only the match stands between the two clock readings. Each text is refused, so the matcher
    // has to give up on it and cannot finish early with a success.
    const result = isEmailFormat(text);
    const elapsed = performance.now() - started;
    expect(result).toBe(false);
    expect(elapsed).toBeLessThan(50);
  });
});
