export type Size = { width: number; height: number };

/**
 * The box a picture of `ratio` (width over height) is drawn in to cover `screen` whole: as
 * small as it can be, centred, at the picture's own proportions, so that nothing stretches it
 * and the screen clips what lies beyond its sides.
 */
export function coverBox(screen: Size, ratio: number): Size & { left: number; top: number } {
  const width = Math.max(screen.width, screen.height * ratio);
  const height = width / ratio;
  return { width, height, left: (screen.width - width) / 2, top: (screen.height - height) / 2 };
}
