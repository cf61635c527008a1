import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { CalendarEvent, CalendarOutcome } from './calendarTypes';

export type { CalendarEvent, CalendarOutcome } from './calendarTypes';

/**
 * Opens the system's event editor filled in with the event (an intent on Android, the event
 * sheet on iOS): the person saves it in the calendar they choose, and the app needs no
 * calendar permission. Only iOS tells whether it was saved.
 */
export async function addToCalendar(event: CalendarEvent, _uid: string): Promise<CalendarOutcome> {
  const { action } = await createEventInCalendarAsync(
    {
      title: event.title,
      startDate: event.start,
      endDate: event.end,
      allDay: event.allDay,
      location: event.location,
      notes: event.notes,
    },
    // The editor opens over the app, and closing it comes back here.
    { startNewActivityTask: false },
  );
  return action === 'saved' ? 'added' : 'closed';
}
