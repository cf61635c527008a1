import { createEventInCalendarAsync, requestCalendarPermissionsAsync } from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { CalendarEvent, CalendarOutcome } from './calendarTypes';

export type { CalendarEvent, CalendarOutcome } from './calendarTypes';

/**
 * Below iOS 17 the calendar module opens the event sheet only with calendar access (it checks
 * before it opens); from iOS 17 on, and on Android, the system's editor needs none.
 */
function editorNeedsCalendarAccess(): boolean {
  return Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) < 17;
}

/**
 * Opens the system's event editor filled in with the event (an intent on Android, the event
 * sheet on iOS): the person saves it in the calendar they choose, and the app needs no
 * calendar permission except on iOS 16, where it asks first. Only iOS tells whether it was
 * saved. Refused access fails as an editor that cannot open does.
 */
export async function addToCalendar(event: CalendarEvent, _uid: string): Promise<CalendarOutcome> {
  if (editorNeedsCalendarAccess()) {
    const { granted } = await requestCalendarPermissionsAsync();
    if (!granted) throw new Error('calendar access refused');
  }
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
