import { useEffect, useId, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { contentHeightScript, readContentHeight } from './contentHeight';
import type { AppWebViewProps } from './webViewTypes';

export type { AppWebViewProps, WebSource } from './webViewTypes';

const MESSAGE_TYPE = 'app-webview-navigate';
const HEIGHT_MESSAGE_TYPE = 'app-webview-height';

/** Reports the height of the frame's content to the host page. */
function heightReporter(frameId: string): string {
  return contentHeightScript(
    `parent.postMessage({type:'${HEIGHT_MESSAGE_TYPE}',frame:${JSON.stringify(frameId)},report:report},'*')`,
  );
}

/** Reports tapped links to the host page instead of following them inside the frame. */
function linkInterceptor(frameId: string): string {
  return `(function(){document.addEventListener('click',function(e){var t=e.target;while(t&&t.tagName!=='A'){t=t.parentElement;}if(!t||!t.href)return;var h=t.getAttribute('href')||'';if(h.charAt(0)==='#')return;e.preventDefault();parent.postMessage({type:'${MESSAGE_TYPE}',frame:${JSON.stringify(frameId)},url:t.href},'*');},true);})();`;
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** Builds the document of an inline source with its base address and scripts. */
export function inlineDocument(
  html: string,
  baseUrl: string | undefined,
  scripts: string[],
): string {
  const base = baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  // Script text cannot hold a closing tag of its own.
  const tags = scripts
    .map((code) => `<script>${code.replace(/<\/script/gi, '<\\/script')}</script>`)
    .join('');
  return `${base}${html}${tags}`;
}

/**
 * An inline document is server-made markup: it runs in an opaque origin, so its
 * scripts cannot reach the app's storage. A page by address keeps its own origin.
 */
function sandboxFor(isInline: boolean, javaScriptEnabled: boolean): string {
  if (isInline) return javaScriptEnabled ? 'allow-scripts allow-popups' : '';
  return javaScriptEnabled
    ? 'allow-scripts allow-same-origin allow-popups allow-forms'
    : 'allow-same-origin';
}

/**
 * Loads an address in the frame in place of its page, so the browser's history gains
 * no entry: one screen of the app is one entry, and Back leaves the screen.
 */
function followInPlace(frame: HTMLIFrameElement, url: string) {
  try {
    frame.contentWindow?.location.replace(url);
  } catch {
    frame.src = url;
  }
}

/** The browser form: an iframe; links go through `onShouldStartLoad` as on phones. */
export function AppWebView({
  source,
  injectedJavaScript,
  onShouldStartLoad,
  onNavigationChange,
  onLoadEnd,
  onContentHeight,
  javaScriptEnabled = true,
  style,
  accessibilityLabel,
}: AppWebViewProps) {
  const frameId = useId();
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const handlerRef = useRef(onShouldStartLoad);
  const navigationRef = useRef(onNavigationChange);
  const heightRef = useRef(onContentHeight);
  useEffect(() => {
    handlerRef.current = onShouldStartLoad;
    navigationRef.current = onNavigationChange;
    heightRef.current = onContentHeight;
  }, [onShouldStartLoad, onNavigationChange, onContentHeight]);
  const reportsHeight = onContentHeight !== undefined;

  const isInline = 'html' in source;
  const html = isInline ? source.html : undefined;
  const baseUrl = isInline ? source.baseUrl : undefined;
  const uri = isInline ? undefined : source.uri;

  const srcDoc = useMemo(() => {
    if (html === undefined) return undefined;
    const scripts = javaScriptEnabled
      ? [
          linkInterceptor(frameId),
          ...(reportsHeight ? [heightReporter(frameId)] : []),
          ...(injectedJavaScript ? [injectedJavaScript] : []),
        ]
      : [];
    return inlineDocument(html, baseUrl, scripts);
  }, [html, baseUrl, javaScriptEnabled, injectedJavaScript, frameId, reportsHeight]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const data = event.data as {
        type?: string;
        frame?: string;
        url?: string;
        report?: unknown;
      } | null;
      if (!data || data.frame !== frameId) return;
      if (frameRef.current && event.source !== frameRef.current.contentWindow) return;
      if (data.type === HEIGHT_MESSAGE_TYPE) {
        const report = readContentHeight(data.report);
        if (report) heightRef.current?.(report);
        return;
      }
      if (data.type !== MESSAGE_TYPE || typeof data.url !== 'string') return;
      const allow = handlerRef.current ? handlerRef.current(data.url) : true;
      if (allow && frameRef.current) followInPlace(frameRef.current, data.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frameId]);

  const onLoad = () => {
    // A page of the app's own origin gets the same link handling and script; others cannot be reached.
    if (uri !== undefined && javaScriptEnabled) {
      try {
        const frameWindow = frameRef.current?.contentWindow as
          (Window & { eval: (code: string) => unknown }) | null;
        frameWindow?.eval(linkInterceptor(frameId));
        if (injectedJavaScript) frameWindow?.eval(injectedJavaScript);
        const address = frameWindow?.location.href;
        if (address) navigationRef.current?.(address);
      } catch {
        // Another origin: the page runs as it is.
      }
    }
    onLoadEnd?.();
  };

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} accessibilityLabel={accessibilityLabel}>
      {/* A new document gets a new frame: Chromium can drop a srcdoc that changes while the
          frame's first document is still loading, leaving the frame blank, and a frame that
          changes its document adds a history entry. */}
      <iframe
        key={srcDoc ?? uri}
        ref={frameRef}
        title={accessibilityLabel ?? 'web'}
        src={uri}
        srcDoc={srcDoc}
        onLoad={onLoad}
        sandbox={sandboxFor(isInline, javaScriptEnabled)}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

export default AppWebView;
