import { openExternal } from '../platform/browser';

const ADD_VIEWPORT =
  "var m=document.createElement('meta');m.setAttribute('name','viewport');" +
  "m.setAttribute('content','width=device-width, initial-scale=1.0, maximum-scale=1.5, user-scalable=yes');" +
  "(document.head||document.getElementsByTagName('head')[0]||document.documentElement).appendChild(m);";

/** Lays a desktop page out for the phone. */
export const VIEWPORT_SCRIPT = `(function(){try{${ADD_VIEWPORT}}catch(e){}})();true;`;

/** The viewport, then, half a second later, every image at the full width. */
export const POST_SCRIPT =
  `(function(){try{${ADD_VIEWPORT}}catch(e){}` +
  "setTimeout(function(){try{var images=document.getElementsByTagName('img');" +
  "for(var i=0;i<images.length;i++){images[i].style.width='100%';images[i].style.height='auto';}" +
  '}catch(e){alert(e&&e.message?e.message:String(e));}},500);})();true;';

/** Only web addresses leave a web view; other schemes (javascript:, intent:, file:) never do. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/** Opens a web address in the system browser; anything else is refused. A failure shows nothing. */
export function openWebAddress(url: string): void {
  if (!isWebAddress(url)) return;
  openExternal(url).catch(() => undefined);
}
