import { LIST_BATCHES } from '../../platform/listBatches';

/**
 * How many rows a long list keeps drawn: its first page at once, later rows in batches, and
 * about two screens either side of the one in view; rows further off are let go and drawn
 * again when they come back.
 */
export const LIST_WINDOW = {
  initialNumToRender: 10,
  windowSize: 5,
  ...LIST_BATCHES,
} as const;
