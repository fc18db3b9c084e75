import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import type { AddToCalendar, CalendarEvent } from './types';

export type { AddToCalendar, AddToCalendarResult, CalendarEvent } from './types';

/** iOS has one default calendar for new events; Android's is the primary writable one. */
async function targetCalendar(): Promise<Calendar.ExpoCalendar | null> {
  if (Platform.OS === 'ios') return Calendar.getDefaultCalendarSync();
  const calendars = await Calendar.getCalendars(Calendar.EntityTypes.EVENT);
  const writable = calendars.filter((calendar) => calendar.allowsModifications);
  return writable.find((calendar) => calendar.isPrimary) ?? writable[0] ?? null;
}

/** Asks for calendar access at the moment of the press, then writes the event. */
export const addToCalendar: AddToCalendar = async (event: CalendarEvent) => {
  try {
    // On iOS, adding events needs only write access, not the driver's other events.
    const permission = await Calendar.requestCalendarPermissions(Platform.OS === 'ios');
    if (!permission.granted) return 'denied';
    const calendar = await targetCalendar();
    if (calendar === null) return 'failed';
    await calendar.createEvent({
      title: event.title,
      notes: event.notes,
      location: event.location,
      startDate: event.start,
      endDate: event.end ?? event.start,
      alarms: [{ relativeOffset: -event.reminderMinutes }],
    });
    return 'added';
  } catch {
    return 'failed';
  }
};
