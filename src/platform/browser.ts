import { Linking, Platform } from 'react-native';

/**
 * Only web addresses leave the app for the system browser. Addresses come from the server
 * (the configuration document, attached links, board posts); a `javascript:`, `file:`,
 * `intent:` or app-scheme address would run code or open another app with the member's rights.
 */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#]/i.test(address.trim());
}

/** Whether the system can open this address; never for a scheme other than http and https. */
export function canOpenExternal(address: string): Promise<boolean> {
  if (!isWebAddress(address)) return Promise.resolve(false);
  return Linking.canOpenURL(address.trim()).catch(() => false);
}

/** Opens a web address in the system browser (a new tab on the web); refuses any other scheme. */
export async function openExternal(address: string): Promise<void> {
  if (!isWebAddress(address)) throw new Error('not a web address');
  await Linking.openURL(address.trim());
}

/**
 * As `openExternal`, and the opened page is not told the app's address: a browser tab opens
 * without a referrer (a phone's system browser is never given one).
 */
export async function openExternalWithoutReferrer(address: string): Promise<void> {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return openExternal(address);
  if (!isWebAddress(address)) throw new Error('not a web address');
  window.open(address.trim(), '_blank', 'noopener,noreferrer');
}
