import type { AddToCalendar, AddToCalendarResult, CalendarEvent } from '@/platform/calendar';

/** Every event handed to the calendar, in order. */
export const calendarEvents: CalendarEvent[] = [];

/** Test control: what the next adds answer ("denied" stands for a refused permission). */
export const calendarDouble: { answer: AddToCalendarResult } = { answer: 'added' };

export function resetCalendar(): void {
  calendarEvents.length = 0;
  calendarDouble.answer = 'added';
}

export const addToCalendar: AddToCalendar = async (event) => {
  calendarEvents.push(event);
  return calendarDouble.answer;
};
