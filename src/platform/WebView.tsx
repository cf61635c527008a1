import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './webViewTypes';

export type { AppWebViewProps, WebSource } from './webViewTypes';

/**
 * Frames inside the page (a video player) load from the web without asking the
 * screen; the screen decides only where the page itself goes.
 */
export function shouldStartLoad(
  request: { url: string; isTopFrame?: boolean },
  decide: ((url: string) => boolean) | undefined,
): boolean {
  if (request.isTopFrame === false) return /^(https?|about):/i.test(request.url);
  return decide ? decide(request.url) : true;
}

/** A web page or an inline HTML document inside a screen. */
export function AppWebView({
  source,
  injectedJavaScript,
  onShouldStartLoad,
  onNavigationChange,
  onLoadEnd,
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
      originWhitelist={['*']}
      injectedJavaScript={injectedJavaScript}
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
