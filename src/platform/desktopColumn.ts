/** Phones fill their screen: no column. */
export const COLUMN_WIDTH: number | undefined = undefined;

/** Phones report their own screen as it is. */
export function fitWindowToColumn(): void {}
