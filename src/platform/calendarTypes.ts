/** An event to put in the person's calendar. */
export type CalendarEvent = {
  title: string;
  start: Date;
  /** For a day-long event, the day after its last day. */
  end: Date;
  allDay: boolean;
  location: string;
  notes?: string;
};

/**
 * `added` to the phone's calendar, `downloaded` as a file, or `closed`: the system's editor
 * closed without saving, or without saying whether it saved (Android's never says).
 */
export type CalendarOutcome = 'added' | 'downloaded' | 'closed';
