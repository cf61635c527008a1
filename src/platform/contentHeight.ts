/** The largest height a page may ask for; a page sized by the view's own height would grow forever. */
export const MAX_CONTENT_HEIGHT = 40000;

export type ContentHeight = { height: number; loaded: boolean };

/**
 * A script for a page that reports the height of its content whenever it changes, and once
 * more when the page with its pictures has loaded. `post` is the expression that hands the
 * report (a variable `report`) to the app.
 */
export function contentHeightScript(post: string): string {
  return (
    '(function(){var last="";function send(){try{var d=document.documentElement;' +
    'var report={contentHeight:Math.ceil(d.getBoundingClientRect().height),' +
    "loaded:document.readyState==='complete'};var key=report.contentHeight+'/'+report.loaded;" +
    `if(key===last)return;last=key;${post};}catch(e){}}` +
    'if(window.ResizeObserver)new ResizeObserver(send).observe(document.documentElement);' +
    "window.addEventListener('load',send);send();})();"
  );
}

/** The report of `contentHeightScript`, or undefined for any other message. */
export function readContentHeight(data: unknown): ContentHeight | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  const report = value as { contentHeight?: unknown; loaded?: unknown } | null;
  if (!report || typeof report.contentHeight !== 'number' || !(report.contentHeight >= 0))
    return undefined;
  return {
    height: Math.min(report.contentHeight, MAX_CONTENT_HEIGHT),
    loaded: report.loaded === true,
  };
}
