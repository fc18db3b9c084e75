/** One event for the driver's calendar; times are instants, shown in the device's zone. */
export interface CalendarEvent {
  title: string;
  notes: string;
  start: Date;
  /** Null when the length of the job is not known. */
  end: Date | null;
  location: string;
  /** A reminder this many minutes before the start. */
  reminderMinutes: number;
  /** Keys the event, so adding it twice in a file-based calendar replaces it. */
  uid: string;
}

/**
 * "added": in the calendar (or handed to the browser as a file); "denied": the driver refused
 * calendar access; "failed": the calendar would not take it.
 */
export type AddToCalendarResult = 'added' | 'denied' | 'failed';

export type AddToCalendar = (event: CalendarEvent) => Promise<AddToCalendarResult>;
