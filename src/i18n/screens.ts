import koScreens from './compiled/ko.screens.json';

import { addKoreanTexts } from './index';

let added = false;

/** Adds the Korean texts of every screen but the start's; the screens' chunk calls it once. */
export function addScreensTexts(): void {
  if (added) return;
  added = true;
  addKoreanTexts(koScreens);
}
