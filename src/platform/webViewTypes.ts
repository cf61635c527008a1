import type { StyleProp, ViewStyle } from 'react-native';

export type WebSource = { uri: string } | { html: string; baseUrl?: string };

export type AppWebViewProps = {
  source: WebSource;
  /** Runs in the page once it has loaded. */
  injectedJavaScript?: string;
  /**
   * Asked for every address the page goes to (a tapped link, a redirect). Answer
   * false to keep the web view where it is, e.g. after opening the address elsewhere.
   */
  onShouldStartLoad?: (url: string) => boolean;
  /** Told the page's address whenever the web view's current address changes. */
  onNavigationChange?: (url: string) => void;
  onLoadEnd?: () => void;
  scalesPageToFit?: boolean;
  bounces?: boolean;
  javaScriptEnabled?: boolean;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};
