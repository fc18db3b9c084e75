/*
 * Checks the wording of the week card from ready-made figures, without rendering anything: how
 * hours are written, and which lines appear in which order for a given week.
 */
import { glanceLines, hoursText } from './WeekGlanceCard';
import type { WeekGlance } from './weekGlance';

/**
 * Fields not given stay at their empty values, so each case names just what sets it apart from a
 * week with nothing booked.
 */
const glance = (fields: Partial<WeekGlance>): WeekGlance => ({
  jobs: 0,
  hours: 0,
  lengthUnknown: 0,
  earnings: [],
  leftOut: 0,
  nextStart: null,
  ...fields,
});

describe('the week at a glance says', () => {
  // The expected day and time texts are written in UTC, while the card formats a start in local
  // time.
  beforeAll(() => {
    process.env.TZ = 'UTC';
  });

  // 27.5 hours are 1650 minutes: 27 whole hours and 30 left over. With nothing left over, the
  // minutes are not mentioned.
  it.each([
    [9, '9 h'],
    [27.5, '27 h 30 min'],
    [7.25, '7 h 15 min'],
    [0, '0 h'],
  ])('%s hours as "%s"', (hours, text) => expect(hoursText(hours)).toBe(text));

  it.each([
    [
      'a week with two currencies and a job left out',
      glance({
        jobs: 4,
        hours: 27,
        earnings: [
          { currency: 'GBP', amount: 263.85 },
          { currency: 'EUR', amount: 220.5 },
        ],
        leftOut: 1,
        nextStart: '2027-01-05T06:00:00.000Z',
      }),
      [
        'Booked: 27 h (jobs: 4)',
        'Expected earnings: £263.85, €220.50',
        'Left out of the earnings: 1 (permanent, or no rate)',
        'Next job starts Tue 05/01 at 06:00',
      ],
    ],
    [
      'a job of unknown length and no earnings known',
      glance({ jobs: 1, lengthUnknown: 1, leftOut: 0, nextStart: '2027-01-05T06:00:00.000Z' }),
      [
        'Booked: 0 h (jobs: 1)',
        'Not in the hours: 1 of unknown length',
        'Expected earnings: none known',
        'Next job starts Tue 05/01 at 06:00',
      ],
    ],
    [
      'nothing this week, a job next week',
      glance({ nextStart: '2027-01-12T07:30:00.000Z' }),
      ['No jobs booked for the rest of this week', 'Next job starts Tue 12/01 at 07:30'],
    ],
    ['nothing booked at all', glance({}), ['No jobs booked for the rest of this week']],
  ])('%s', (_, week, lines) => expect(glanceLines(week)).toEqual(lines));
});
