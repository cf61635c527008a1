import { WebView } from 'react-native-webview';

import { contentHeightScript, readContentHeight } from './contentHeight';
import type { AppWebViewProps } from './webViewTypes';

export type { AppWebViewProps, WebSource } from './webViewTypes';

/** What a web view may load by itself: web pages and its own blank or inline document. */
const LOADABLE = /^(https?|about):/i;

/**
 * The same addresses in react-native-webview's own terms. The library hands anything else to
 * the system (and only where the phone declares it can be opened) before any rule of ours.
 */
const ORIGIN_WHITELIST = ['http://*', 'https://*', 'about:*'];

/**
 * Frames inside the page (a video player) load from the web without asking the
 * screen; the screen decides only where the page itself goes. Without a decision of the
 * screen the page too stays on web addresses: no `intent:`, `file:` or app scheme.
 */
export function shouldStartLoad(
  request: { url: string; isTopFrame?: boolean },
  decide: ((url: string) => boolean) | undefined,
): boolean {
  if (request.isTopFrame === false || !decide) return LOADABLE.test(request.url);
  return decide(request.url);
}

const REPORT_HEIGHT = contentHeightScript(
  'window.ReactNativeWebView.postMessage(JSON.stringify(report))',
);

/** A web page or an inline HTML document inside a screen. */
export function AppWebView({
  source,
  injectedJavaScript,
  onShouldStartLoad,
  onNavigationChange,
  onLoadEnd,
  onContentHeight,
  scalesPageToFit = true,
  bounces = true,
  javaScriptEnabled = true,
  scrollEnabled = true,
  style,
  accessibilityLabel,
}: AppWebViewProps) {
  return (
    <WebView
      source={source}
      originWhitelist={ORIGIN_WHITELIST}
      injectedJavaScript={
        onContentHeight ? `${REPORT_HEIGHT}${injectedJavaScript ?? ''}` : injectedJavaScript
      }
      onMessage={
        onContentHeight
          ? (event: { nativeEvent: { data: string } }) => {
              const report = readContentHeight(event.nativeEvent.data);
              if (report) onContentHeight(report);
            }
          : undefined
      }
      onShouldStartLoadWithRequest={(request) => shouldStartLoad(request, onShouldStartLoad)}
      onNavigationStateChange={
        onNavigationChange ? (state: { url: string }) => onNavigationChange(state.url) : undefined
      }
      onLoadEnd={onLoadEnd}
      scalesPageToFit={scalesPageToFit}
      bounces={bounces}
      javaScriptEnabled={javaScriptEnabled}
      scrollEnabled={scrollEnabled}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export default AppWebView;
