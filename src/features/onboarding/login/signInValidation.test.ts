/*
 * Checks `signInProblem` as a pure function, one row per combination, covering both the address
 * format and the order of the rules.
 */
import { signInProblem } from './signInValidation';

/**
 * Catalog keys, not displayed texts, so rewording a message does not affect these rows.
 */
const BLANK = 'login.errors.blankInputError';
const WRONG = 'login.errors.loginError';

describe('sign-in validation, first failing rule wins', () => {
  // Order shows in the third row: its password is empty too, but the malformed address is found
  // first, giving `WRONG`.
  test.each([
    ['empty email and password', '', '', BLANK],
    ['empty email, password given', '', 'secret', BLANK],
    ['malformed email and empty password', 'not-an-email', '', WRONG],
    ['a plus sign before the "@"', 'jo+jobs@example.com', 'secret', null],
    ['a four-letter last domain part', 'jo@example.info', 'secret', null],
    ['a one-letter last domain part', 'jo@example.c', 'secret', WRONG],
    ['a plus sign in the domain', 'jo@exam+ple.com', 'secret', WRONG],
    ['good email, empty password', 'jo@example.com', '', BLANK],
    ['two short domain parts', 'jo.bloggs@example.co.uk', 'secret', null],
    ['hyphens and dots between runs', 'jo-b.x@my-firm.example.com', 'secret', null],
  ])('%s', (_case, email, password, expected) => {
    expect(signInProblem(email, password)).toBe(expected);
  });
});
