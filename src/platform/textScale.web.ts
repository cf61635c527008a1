/** The browser's default font size, which the app's own sizes are written against. */
const DEFAULT_ROOT_PX = 16;

let scale: number | undefined;

/**
 * The browser's font size setting (the root element's font size) against the default 16 px,
 * read once: 2 when a member set 32 px. Zoom is not in it (it scales every length already).
 */
export function textScale(): number {
  if (scale !== undefined) return scale;
  const root =
    typeof document === 'undefined'
      ? DEFAULT_ROOT_PX
      : parseFloat(getComputedStyle(document.documentElement).fontSize);
  scale =
    Number.isFinite(root) && root > 0 ? Math.min(4, Math.max(0.5, root / DEFAULT_ROOT_PX)) : 1;
  return scale;
}
