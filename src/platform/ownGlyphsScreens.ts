/**
 * Adds the outlines of the app's own glyphs that only the screens' chunk draws; the screens'
 * chunk calls it when it arrives. Phones draw with the families' fonts, so there is nothing
 * to add (the browser's form is `ownGlyphsScreens.web.ts`).
 */
export function addScreensGlyphs(): void {}
