/** How a long list draws rows beyond its first page: ten a batch, as lists do by default. */
export const LIST_BATCHES = { maxToRenderPerBatch: 10 } as const;
