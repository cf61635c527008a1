/**
 * In the browser the page's own thread lays out and paints what a batch adds, so an appended
 * page of ten rows drawn at once holds up scrolling for several frames: five rows a batch
 * spread it over two. Smaller batches cost more frames in all, each batch drawing the list again.
 */
export const LIST_BATCHES = { maxToRenderPerBatch: 5 } as const;
