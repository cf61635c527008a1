import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { isHomeAddress } from '../../api/appConfigAddress';
import { sendEarlyAppConfig } from '../../api/earlyAppConfig';
import { fitWindowToColumn } from '../../platform/desktopColumn';
import { registerServiceWorkerWhenIdle } from '../../platform/serviceWorker';
import { loadTileGlyphs } from '../home/Menu';

import App from './App';

/**
 * The one switch for the early request: when true, a browser opened at Home's address sends the
 * quick menu's request for the configuration document as it boots, before the menu mounts and
 * takes it; when false, the menu sends it once mounted. Phones never send it early.
 */
export const ASK_HOME_CONFIG_AT_BOOT = true;

/** The page's address in a browser (path and query); undefined on a phone. */
function pageAddress(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location.pathname + window.location.search;
}

/** Runs `run` once the page has loaded. */
function afterLoad(run: () => void): void {
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
}

/** Starts the app: everything that runs before, and for, the first drawing. */
export function boot(askHomeConfigEarly = ASK_HOME_CONFIG_AT_BOOT): void {
  // Before any screen reads the window's size.
  fitWindowToColumn();
  const address = pageAddress();
  // The tiles' glyphs are fetched as soon as the document names them, while the first drawing
  // is under way, so that the menu may draw its tiles with them at once.
  if (askHomeConfigEarly && address !== undefined) sendEarlyAppConfig(address, loadTileGlyphs);
  // The first drawing waits for nothing but the phones' update gate.
  registerRootComponent(App);
  // Home schedules the browser's worker once it is drawn; another first screen leaves it here.
  if (address !== undefined && !isHomeAddress(address))
    afterLoad(() => registerServiceWorkerWhenIdle());
}
