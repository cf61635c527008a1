import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './webViewTypes';

export type { AppWebViewProps, WebSource } from './webViewTypes';

/** A web page or an inline HTML document inside a screen. */
export function AppWebView({
  source,
  injectedJavaScript,
  onShouldStartLoad,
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
      onShouldStartLoadWithRequest={(request) =>
        onShouldStartLoad ? onShouldStartLoad(request.url) : true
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
