/*
 * Checks the calendar text and file name built from an event. One shared event supplies the text
 * that needs escaping, and the cases override single fields of it by spreading.
 */
import { icalendarFileName, icalendarText } from './icalendar';
import type { CalendarEvent } from './types';

const event: CalendarEvent = {
  title: 'Night trunk; Daventry, Thurrock (Marsh & Sons\\Ltd)',
  notes: 'Marsh & Sons\nGate 3',
  start: new Date('2026-12-15T07:30:00.000Z'),
  end: new Date('2026-12-15T16:30:00.000Z'),
  location: 'NN11 8RB',
  reminderMinutes: 60,
  uid: 'job-9001-1@voveridadirari',
};

/**
 * Joins folded lines before splitting, so content is compared apart from folding. The text ends
 * with a line break, hence the empty last entry in the expected list.
 */
const unfolded = (text: string) => text.replace(/\r\n /g, '').split('\r\n');

describe('iCalendar file', () => {
  test('one event in UTC with its place, its escaped texts and a display alarm an hour before', () => {
    // A fixed "now" makes DTSTAMP predictable.
    const lines = unfolded(icalendarText(event, new Date('2026-12-01T10:00:00Z')));
    expect(lines).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Voveridadirari//Driver jobs//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:job-9001-1@voveridadirari',
      'DTSTAMP:20261201T100000Z',
      'DTSTART:20261215T073000Z',
      'DTEND:20261215T163000Z',
      'SUMMARY:Night trunk\\; Daventry\\, Thurrock (Marsh & Sons\\\\Ltd)',
      'DESCRIPTION:Marsh & Sons\\nGate 3',
      'LOCATION:NN11 8RB',
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'DESCRIPTION:Night trunk\\; Daventry\\, Thurrock (Marsh & Sons\\\\Ltd)',
      'TRIGGER:-PT60M',
      'END:VALARM',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  test('no known end: no DTEND, the event is its start alone', () => {
    expect(icalendarText({ ...event, end: null })).not.toContain('DTEND');
  });

  test('long lines are folded at 75 octets, multi-byte characters kept whole', () => {
    // The SUMMARY line is 180 octets and folds into three. Its first part stops at 74, because the
    // next é needs two octets.
    const long = { ...event, title: `Łódź ${'é'.repeat(80)} run` };
    const text = icalendarText(long);
    for (const line of text.split('\r\n')) {
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    }
    expect(unfolded(text)).toContain(`SUMMARY:${long.title}`);
  });

  // Runs of other characters become one dash and outer dashes are trimmed: "../../etc/passwd"
  // gives "etc-passwd", while blanks leave nothing and fall back to "job".
  test.each([
    ['Night trunk, Daventry', 'Night-trunk-Daventry.ics'],
    ['../../etc/passwd', 'etc-passwd.ics'],
    ['  ', 'job.ics'],
  ])('the file of %j is named %j', (title, name) => {
    expect(icalendarFileName({ ...event, title })).toBe(name);
  });
});
