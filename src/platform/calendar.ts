import {
  createEventAsync,
  EntityTypes,
  getCalendarsAsync,
  getDefaultCalendarAsync,
  requestCalendarPermissionsAsync,
} from 'expo-calendar';
import { Platform } from 'react-native';

import type { CalendarEvent, CalendarOutcome } from './calendarTypes';

export type { CalendarEvent, CalendarOutcome } from './calendarTypes';

/** The calendar new events go to: the system's default on iOS, the primary writable one on Android. */
async function writableCalendarId(): Promise<string> {
  if (Platform.OS === 'ios') return (await getDefaultCalendarAsync()).id;
  const calendars = await getCalendarsAsync(EntityTypes.EVENT);
  const writable = calendars.filter((calendar) => calendar.allowsModifications);
  const chosen = writable.find((calendar) => calendar.isPrimary) ?? writable[0];
  if (!chosen) throw new Error('no calendar takes new events');
  return chosen.id;
}

/** Puts the event in the phone's calendar; the system asks for permission the first time. */
export async function addToCalendar(event: CalendarEvent, _uid: string): Promise<CalendarOutcome> {
  const { granted } = await requestCalendarPermissionsAsync();
  if (!granted) return 'denied';
  await createEventAsync(await writableCalendarId(), {
    title: event.title,
    startDate: event.start,
    endDate: event.end,
    allDay: event.allDay,
    location: event.location,
    notes: event.notes,
  });
  return 'added';
}
