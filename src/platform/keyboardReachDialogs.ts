/** Phones give the screen reader and Back to the dialog on top themselves: nothing to do. */
export function keepFocusInDialogs(): () => void {
  return () => undefined;
}
