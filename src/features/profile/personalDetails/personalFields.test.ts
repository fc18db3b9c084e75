/*
 * Pins the field rules and the small answer and date helpers as pure functions, without rendering
 * a form. The rule tests run the table through validationWalk, which stops at the first failing
 * field and takes the messages of the previous walk as input. The helper tests pass in their own
 * values, including a fixed "now", so the results don't depend on the day they run.
 */
import { validationWalk } from '@/lib/validationWalk';
import {
  isPickableBirthDate,
  monthFirst,
  nextAnswer,
  personalDetailsRules,
  PROFILE_FIELDS,
  WIZARD_FIELDS,
  wizardDateParts,
  wizardDateText,
} from './personalFields';

/**
 * Catalogue keys rather than displayed text, because the rules return keys.
 */
const MANDATORY = 'createAccount.errors.emptyError';
const LETTERS = 'createAccount.errors.characterError';

const valid = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  address1: '10 Downing Street',
  address2: '',
  city: 'London',
  post: 'SW1A 2AA',
  dob: '07-03-1985',
  cpcCard: '',
  digicard: '',
  licenseCategories: [1],
};
/**
 * Blanks only what a rule checks; address2, cpcCard and digicard are already empty in `valid`.
 */
const empty = {
  ...valid,
  firstName: '',
  lastName: '',
  address1: '',
  city: '',
  post: '',
  dob: '',
  licenseCategories: [],
};

const rules = personalDetailsRules(WIZARD_FIELDS);
/**
 * `previous` stands for the messages left on screen by the last press; by default there are none.
 */
const walk = (values: Record<string, unknown>, previous = {}) =>
  validationWalk(rules, values, previous);

describe('the personal-details rules', () => {
  // Each row breaks one field of an otherwise valid form, so the first failure has to be that
  // field. The offset is undefined for the date and the categories because their rules carry no
  // scrollTo.
  test.each<[string, Partial<typeof valid>, string, string, number | undefined]>([
    ['an empty first name', { firstName: '' }, 'firstName', MANDATORY, 60],
    ['a first name with a digit', { firstName: 'Ad4' }, 'firstName', LETTERS, 60],
    ['a first name with a full stop', { firstName: 'St.John' }, 'firstName', LETTERS, 60],
    ['a last name of two hyphens in a row', { lastName: 'Smith--Jones' }, 'lastName', LETTERS, 60],
    ['a last name ending in an apostrophe', { lastName: "Jones'" }, 'lastName', LETTERS, 60],
    ['an empty address line', { address1: '' }, 'address1', MANDATORY, 60],
    ['an empty city', { city: '' }, 'city', MANDATORY, 150],
    ['an empty postcode', { post: '' }, 'post', MANDATORY, 150],
    ['no date of birth', { dob: '' }, 'dob', MANDATORY, undefined],
    ['no licence category', { licenseCategories: [] }, 'licenseCategories', MANDATORY, undefined],
  ])('%s fails with its message and scroll offset', (_case, change, field, message, offset) => {
    const result = walk({ ...valid, ...change });
    expect(result.valid).toBe(false);
    expect(result.messages[field]).toBe(message);
    expect(result.firstFailure?.scrollTo).toBe(offset);
  });

  // Real drivers' names: any script, inner spaces, hyphens and apostrophes.
  test.each([
    "O'Brien",
    'Anne-Marie',
    'José',
    'Mary Ann',
    'Zoë',
    'Łukasz',
    'Søren',
    'Ngọc',
    'Дмитрий',
    'محمد',
    'O’Neill',
  ])('%s is accepted as a first and as a last name', (name) => {
    expect(walk({ ...valid, firstName: name, lastName: name }).valid).toBe(true);
  });

  test('address line 2 and the yes/no answers are never checked', () => {
    expect(walk({ ...valid, address2: '', cpcCard: '', digicard: '' }).valid).toBe(true);
  });

  test('every field empty shows only the first name, and the next press moves on', () => {
    const first = walk(empty);
    expect(first.messages).toEqual({ firstName: MANDATORY });
    expect(first.firstFailure?.scrollTo).toBe(60);

    // Feeding the first messages back in imitates a second press. The first name now passes, so
    // its message becomes "" rather than disappearing, and the walk goes on to the last name.
    const second = walk({ ...empty, firstName: 'Ada' }, first.messages);
    expect(second.messages).toEqual({ firstName: '', lastName: MANDATORY });
  });

  test("a later field's old message stays while an earlier one fails", () => {
    const before = { firstName: '', city: MANDATORY } as const;
    // The walk ends at firstName and never reaches city, so the city message can only come from
    // `before`.
    const result = walk({ ...valid, firstName: '', city: '' }, before);
    expect(result.messages).toMatchObject({ firstName: MANDATORY, city: MANDATORY });
  });

  test('the profile form checks its own field names', () => {
    const profileRules = personalDetailsRules(PROFILE_FIELDS);
    // The date is in another format and the category is an empty object, yet both pass: those
    // rules ask only for some text and for a list with at least one entry.
    const result = validationWalk(
      profileRules,
      {
        firstName: 'Ada',
        lastName: 'Lovelace',
        addressLine1: 'x',
        city: 'y',
        postCode: '',
        dateOfBirth: '1985-03-07',
        licenseCategories: [{}],
      },
      {},
    );
    expect(result.messages).toMatchObject({ postCode: MANDATORY });
  });
});

describe('yes/no answers', () => {
  // The columns are the current answer, the tapped option, the form's own "unanswered" mark and
  // the result. The mark matters only when the tapped option is already the current one: true
  // tapped on true gives "" or null, depending on the form.
  test.each<[boolean | '' | null, boolean, '' | null, boolean | '' | null]>([
    ['', true, '', true],
    ['', false, '', false],
    [true, true, '', ''],
    [true, false, '', false],
    [false, true, '', true],
    [false, false, '', ''],
    [null, true, null, true],
    [true, true, null, null],
    [false, false, null, null],
  ])('from %p a tap on %p gives %p', (current, tapped, unanswered, expected) => {
    expect(nextAnswer(current, tapped, unanswered)).toBe(expected);
  });
});

describe('dates of birth', () => {
  // Months count from 0, so 11 is December. The comparison is by whole day, which is why 23:59 on
  // the 24th is accepted although it is later than 9:30.
  const now = new Date(2026, 11, 24, 9, 30);

  test.each<[string, Date, boolean]>([
    ['today, later in the day', new Date(2026, 11, 24, 23, 59), true],
    ['tomorrow', new Date(2026, 11, 25, 0, 0), false],
    ['a century ago', new Date(1926, 0, 1), true],
  ])('%s: pickable %p', (_case, date, pickable) => {
    expect(isPickableBirthDate(date, now)).toBe(pickable);
  });

  test('a picked day is kept as DD-MM-YYYY and sent month first', () => {
    // Month 2 is March, giving "07-03-1985"; day and month differ so that a swap would show.
    const stored = wizardDateText(new Date(1985, 2, 7));
    expect(stored).toBe('07-03-1985');
    expect(wizardDateParts(stored)).toEqual(['07', '03', '1985']);
    expect(monthFirst(stored)).toBe('03-07-1985');
  });

  test('no date shows the three placeholders', () => {
    expect(wizardDateParts('')).toEqual(['', '', '']);
  });
});
