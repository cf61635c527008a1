export type WindowSize = { width: number; height: number; scale: number; fontScale: number };

/** The window as the screens see it in a column at most `maxWidth` wide. */
export function columnWindow<T extends WindowSize>(window: T, maxWidth: number): T {
  return window.width > maxWidth ? { ...window, width: maxWidth } : window;
}
