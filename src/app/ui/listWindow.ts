/**
 * How many rows a long list keeps drawn: its first page, ten more a batch, and about three
 * screens either side of the one in view; rows further off are let go and drawn again when
 * they come back.
 */
export const LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 7,
} as const;
