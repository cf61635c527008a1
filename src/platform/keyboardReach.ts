/** Phones move the screen reader's focus by what is shown: nothing to do. */
export function keepHiddenOutOfReach(): () => void {
  return () => undefined;
}
