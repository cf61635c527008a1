/** One reminder the phone shows by itself at a set moment. */
export type Reminder = {
  /** Stable per loan, so a new plan replaces the old reminder of the same loan. */
  id: string;
  title: string;
  body: string;
  at: Date;
};
