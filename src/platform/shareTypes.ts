export type ShareContent = { title: string; text: string; url: string };

/** `shared` by the system's share sheet, `copied` to the clipboard, or `dismissed`. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';
