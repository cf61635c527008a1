import type { CalendarEvent, CalendarOutcome } from './calendarTypes';
import { icsText } from './ics';

export type { CalendarEvent, CalendarOutcome } from './calendarTypes';

/** A file name from the event's title, without characters file systems refuse. */
export function icsFileName(event: CalendarEvent): string {
  const base =
    event.title
      .replace(/[\\/:*?"<>|]+/g, ' ')
      .replace(/\s+/g, ' ')
      .trim() || 'event';
  return `${base}.ics`;
}

/** The browser downloads the event as a calendar file that any calendar opens. */
export async function addToCalendar(event: CalendarEvent, uid: string): Promise<CalendarOutcome> {
  const blob = new Blob([icsText(event, uid)], { type: 'text/calendar;charset=utf-8' });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = icsFileName(event);
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 1000);
  return 'downloaded';
}
