/*
 * Runs the real calendar binding against a fake calendar module and a switchable platform name.
 * Each case sets the platform or one faulty answer, calls `addToCalendar`, then checks the result
 * and what reached `createEvent`. The setup before each case restores iOS and clears the recorded
 * calls.
 */
import { Platform } from 'react-native';

import type * as CalendarBinding from '@/platform/calendar';
import type { CalendarEvent } from './types';

// The device binding itself, over a double of the calendar module it drives.
const createEvent = jest.fn(async () => ({ id: 'e1' }));
/**
 * The default calendar and "primary" share one `createEvent`; the other two have their own, so a
 * write to the wrong calendar leaves the shared one uncalled. "read-only" is also marked primary,
 * so choosing by that flag alone would fail.
 */
const mockCalendar = {
  requestCalendarPermissions: jest.fn(async (_writeOnly?: boolean) => ({ granted: true })),
  getDefaultCalendarSync: jest.fn(() => ({ createEvent })),
  getCalendars: jest.fn(async () => [
    { id: 'read-only', allowsModifications: false, isPrimary: true, createEvent: jest.fn() },
    { id: 'work', allowsModifications: true, isPrimary: false, createEvent: jest.fn() },
    { id: 'primary', allowsModifications: true, isPrimary: true, createEvent },
  ]),
  EntityTypes: { EVENT: 'event' },
};
jest.mock('expo-calendar', () => mockCalendar);

let mockOs = 'ios';

/**
 * Loaded here rather than by a static import, which would run the mock factory before
 * `mockCalendar` has its value.
 */
const { addToCalendar } = jest.requireActual<typeof CalendarBinding>('@/platform/calendar');

const event: CalendarEvent = {
  title: 'Shunter (Thameside Haulage Ltd)',
  notes: 'Thameside Haulage Ltd',
  start: new Date('2026-12-15T07:30:00.000Z'),
  end: new Date('2026-12-15T16:30:00.000Z'),
  location: 'RM20 3LP',
  reminderMinutes: 60,
  uid: 'job-9021@voveridadirari',
};

beforeEach(() => {
  // Clears the calls but keeps the implementations given to `jest.fn`.
  jest.clearAllMocks();
  mockOs = 'ios';
  // A getter, so a case can change `mockOs` after the binding is loaded and the next read of
  // `Platform.OS` sees it.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => mockOs });
});

describe('the device calendar binding', () => {
  test.each([
    ['ios', true],
    ['android', false],
  ])(
    'on %s it asks for access at the press (write-only: %s) and writes the event',
    async (os, writeOnly) => {
      mockOs = os;
      await expect(addToCalendar(event)).resolves.toBe('added');
      expect(mockCalendar.requestCalendarPermissions).toHaveBeenCalledWith(writeOnly);
      expect(createEvent).toHaveBeenCalledWith({
        title: event.title,
        notes: event.notes,
        location: 'RM20 3LP',
        startDate: event.start,
        endDate: event.end,
        alarms: [{ relativeOffset: -60 }],
      });
    },
  );

  test('Android writes into the primary calendar that can be written to', async () => {
    mockOs = 'android';
    await addToCalendar(event);
    expect(mockCalendar.getDefaultCalendarSync).not.toHaveBeenCalled();
    expect(createEvent).toHaveBeenCalledTimes(1);
  });

  test('a refused permission writes nothing', async () => {
    // Refuses once only; later calls are granted again.
    mockCalendar.requestCalendarPermissions.mockResolvedValueOnce({ granted: false });
    await expect(addToCalendar(event)).resolves.toBe('denied');
    expect(createEvent).not.toHaveBeenCalled();
  });

  test('no end known: the event ends at its start', async () => {
    await addToCalendar({ ...event, end: null });
    expect(createEvent).toHaveBeenCalledWith(expect.objectContaining({ endDate: event.start }));
  });

  // The faults are functions run inside the test, after the shared setup, which would otherwise
  // put the platform back to iOS.
  test.each([
    ['the calendar throws', () => createEvent.mockRejectedValueOnce(new Error('denied by OS'))],
    [
      'Android has no calendar to write to',
      () => {
        mockOs = 'android';
        mockCalendar.getCalendars.mockResolvedValueOnce([]);
      },
    ],
  ])('%s: "failed", never a throw', async (_case, arrange) => {
    arrange();
    await expect(addToCalendar(event)).resolves.toBe('failed');
  });
});
