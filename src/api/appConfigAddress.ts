/**
 * The server's address and the configuration document's, apart from the rest of the build
 * settings so that the page's first code can ask for the document without loading them.
 */

export const DEMO_BASE_URL = 'http://127.0.0.1:4000';

/** Scheme and host with any trailing slashes removed. */
export function normaliseBaseUrl(raw: string | undefined): string {
  const value = (raw ?? '').trim().replace(/\/+$/, '');
  return value === '' ? DEMO_BASE_URL : value;
}

export const BASE_URL = normaliseBaseUrl(process.env.EXPO_PUBLIC_BASE_URL);

// The v number is fixed when this module loads, so every fetch of one run shares it.
export const APP_CONFIG_URL = `${BASE_URL}/appZOTA/appConfig.json?v=${Date.now()}`;

/** Home's own address: no path, whatever its query. */
export function isHomeAddress(path: string): boolean {
  return /^\/?(\?|$)/.test(path);
}
