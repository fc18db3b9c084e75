import { icalendarFileName, icalendarText } from './icalendar';
import type { AddToCalendar } from './types';

export type { AddToCalendar, AddToCalendarResult, CalendarEvent } from './types';

/** In the browser the event is an iCalendar file that the browser saves or opens. */
export const addToCalendar: AddToCalendar = async (event) => {
  try {
    const file = new Blob([icalendarText(event)], { type: 'text/calendar;charset=utf-8' });
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = icalendarFileName(event);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy by now; the address can go after the click is handled.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return 'added';
  } catch {
    return 'failed';
  }
};
