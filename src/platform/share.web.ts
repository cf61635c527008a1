import type { ShareContent, ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome } from './shareTypes';

type SharingNavigator = Navigator & { share?: (data: ShareData) => Promise<void> };

/** The browser's share sheet where it has one; otherwise the text and address on the clipboard. */
export async function shareContent({ title, text, url }: ShareContent): Promise<ShareOutcome> {
  const browser = navigator as SharingNavigator;
  if (typeof browser.share === 'function') {
    try {
      await browser.share({ title, text, url });
      return 'shared';
    } catch (error) {
      // The person closed the sheet; anything else falls back to the clipboard.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    }
  }
  await navigator.clipboard.writeText(`${text}\n${url}`);
  return 'copied';
}
