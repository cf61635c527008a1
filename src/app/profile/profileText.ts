/** Digits grouped by three from the right with ",". */
function groupDigits(whole: number): string {
  return String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The number part of the points badge: " 12,346" and a no-break space for an
 * answer, " 0 " without one (an answer that is not a number counts as none).
 */
export function pointsText(answer: { data?: unknown } | null | undefined): string {
  const value = answer ? Number(answer.data) : Number.NaN;
  if (!Number.isFinite(value)) return ' 0 ';
  return ` ${groupDigits(Math.round(value))}\u00a0`;
}

/** "from~to" when both days are known, otherwise nothing. */
export function usablePeriod(from: string, to: string): string | undefined {
  return from !== '' && to !== '' ? `${from}~${to}` : undefined;
}
