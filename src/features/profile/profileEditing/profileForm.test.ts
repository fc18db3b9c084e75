/*
 * Checks the pure helpers that turn a driver record into form values and form values into the save
 * body, with no store or backend involved. The cases follow the form's life: dates in and out, the
 * tap on a yes/no answer, the categories chosen on opening, and the body that is sent.
 * `nextAnswer` is tested here with null as its unanswered value, the one this form uses.
 */
import type { LicenceCategory } from '@/features/profile/licenceCategories/slice';
import { nextAnswer } from '@/features/profile/personalDetails/personalFields';
import type { EditedProfile } from './slice';
import { heldCategoryLabels, profileBody, profileDateParts, profileDateText } from './profileForm';

const category = (licenceId: number, label: string): LicenceCategory => ({
  licenceId,
  label,
  isSelected: false,
});
/**
 * Ids run from 1 in list order, so C is 2 and B is 6; label results follow the order of this list,
 * not that of the licences.
 */
const CATEGORIES = [
  category(1, 'CE'),
  category(2, 'C'),
  category(3, 'C1E'),
  category(4, 'C1'),
  category(5, 'BE'),
  category(6, 'B'),
  category(7, 'B Auto'),
];

describe('the profile form', () => {
  test('a date picked as 7 March 1985 is held year first', () => {
    // Months of a JavaScript Date count from zero, so 2 is March.
    expect(profileDateText(new Date(1985, 2, 7))).toBe('1985-03-07');
  });

  // The year-first pattern is not tied to the end of the text, so a time after the date is
  // ignored. "07-03-1985" does not start with four digits, so it is split at the dashes and keeps
  // its zeros.
  test.each<[unknown, [string, string, string]]>([
    ['1985-03-07', ['7', '3', '1985']],
    ['1985-03-07T00:00:00.000Z', ['7', '3', '1985']],
    ['1990-11-23', ['23', '11', '1990']],
    ['07-03-1985', ['07', '03', '1985']],
    ['', ['', '', '']],
    [null, ['', '', '']],
    [undefined, ['', '', '']],
  ])('a date of birth held as %p shows the boxes %p', (stored, parts) => {
    expect(profileDateParts(stored)).toEqual(parts);
  });

  // Tapping the answer already given takes it back to null; tapping the other one switches to it.
  test.each<[boolean | null, boolean, boolean | null]>([
    [null, true, true],
    [null, false, false],
    [true, true, null],
    [true, false, false],
    [false, true, true],
    [false, false, null],
  ])('from %p, tapping %p gives %p', (current, tapped, next) => {
    expect(nextAnswer(current, tapped, null)).toBe(next);
  });

  // Ids are compared strictly, so the text '2' does not match the number 2 and nothing is chosen.
  test.each<[string, { licenceId: number | string; validUntil: null }[], string[]]>([
    [
      'C and B, without the implied ones',
      [
        { licenceId: 2, validUntil: null },
        { licenceId: 6, validUntil: null },
      ],
      ['C', 'B'],
    ],
    ['a category the list does not have', [{ licenceId: 99, validUntil: null }], []],
    ['an identifier of another type', [{ licenceId: '2', validUntil: null }], []],
    ['no licence', [], []],
  ])('preselects %s', (_case, licences, labels) => {
    expect(heldCategoryLabels(CATEGORIES, licences)).toEqual(labels);
  });

  // The details hold old coordinates, 51.4 and 0, and keys the body must leave out, such as
  // `email` and `licenseCategories`. `isValidDigiCard` is missing altogether and still has to be
  // sent as null.
  test('the save body: keys in order, fresh coordinates, unanswered questions as null', () => {
    const details: EditedProfile = {
      driverId: 1001,
      email: 'sam@example.com',
      firstName: 'Sam',
      lastName: 'Carter',
      addressLine1: 'Park Row',
      addressLine2: '',
      city: 'Leeds',
      postCode: 'LS1 4DY',
      latitude: 51.4,
      longitude: 0,
      dateOfBirth: '1985-03-07',
      isValidCpcCard: true,
      licenseCategories: [CATEGORIES[1]],
    };
    const body = profileBody(details, [2, 6], { latitude: 53.79, longitude: -1.54 });
    // Comparing the full key list also catches extra keys, which `toMatchObject` below would let
    // through.
    expect(Object.keys(body)).toEqual([
      'firstName',
      'lastName',
      'addressLine1',
      'addressLine2',
      'city',
      'postCode',
      'latitude',
      'longitude',
      'dateOfBirth',
      'isValidCpcCard',
      'isValidDigiCard',
      'licences',
    ]);
    expect(body).toMatchObject({
      latitude: 53.79,
      longitude: -1.54,
      isValidCpcCard: true,
      isValidDigiCard: null,
      licences: [2, 6],
    });
  });
});
