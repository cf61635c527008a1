import { darkColors, type Scheme } from '../app/ui/theme';
import { openExternalWithoutReferrer } from '../platform/browser';
import { dropped } from '../platform/devLog';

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

/**
 * Opens a web address in the system browser, without telling it the app's address; anything
 * else is refused. A failure shows nothing.
 */
export function openWebAddress(url: string): void {
  if (!isWebAddress(url)) return;
  openExternalWithoutReferrer(url).catch(dropped('web page: open'));
}

/** The app's own sans-serif faces, so that a post reads like the screens around it. */
const APP_FONTS =
  "-apple-system, BlinkMacSystemFont, 'Apple SD Gothic Neo', 'Segoe UI', Roboto, " +
  "'Noto Sans KR', 'Noto Sans CJK KR', 'Malgun Gothic', sans-serif";

const LIGHT_POST_STYLE =
  `html{-webkit-text-size-adjust:100%}body{margin:8px;font-family:${APP_FONTS};` +
  'font-size:15px;line-height:1.6;color:#222;overflow-wrap:anywhere}' +
  'img{width:100%;height:auto}video,iframe{max-width:100%}' +
  'table{border-collapse:collapse;max-width:100%}' +
  'th,td{border:1px solid #c8c8c8;padding:4px 6px}';

/**
 * The same page at night: light text on the dark surface, links and table borders that read
 * on it. Posts are written on white, often with black or dark text and light cell fills of
 * their own; those would vanish here, so every element takes the night text and no fill of
 * its own (pictures stay as they are).
 */
function darkPostStyle(): string {
  const { surface, text, linkBlue, grey } = darkColors;
  return (
    `${LIGHT_POST_STYLE}` +
    `html{color-scheme:dark;background:${surface}}body{background:${surface};color:${text}}` +
    `body *{color:${text}!important;background-color:transparent!important;` +
    `border-color:${grey}!important}` +
    `a,a *{color:${linkBlue}!important}`
  );
}

/**
 * The head of a post's page: no address of the app goes out as referrer with its pictures,
 * frames or links; the text in the app's font; tables with their borders; pictures at the
 * full width from the start, so the page has its final height once they have loaded.
 */
export function postPageHead(scheme: Scheme): string {
  return (
    '<meta name="referrer" content="no-referrer">' +
    `<style>${scheme === 'dark' ? darkPostStyle() : LIGHT_POST_STYLE}</style>`
  );
}
