import { addOwnOutlines } from './icons.web';
import { SCREEN_OUTLINES } from './ownOutlinesScreens';

/**
 * Adds the outlines of the app's own glyphs that only the screens' chunk draws (this module is
 * in that chunk, so they are not in the start script); the screens' chunk calls it when it
 * arrives, before any of its screens draws.
 */
export function addScreensGlyphs(): void {
  addOwnOutlines(SCREEN_OUTLINES);
}
