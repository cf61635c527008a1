import type { StyleProp, ViewStyle } from 'react-native';

import type { ContentHeight } from './contentHeight';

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
  /**
   * Told the height of an inline page's content whenever it changes, and whether the page
   * has loaded with its pictures; the caller sizes the view to it.
   */
  onContentHeight?: (report: ContentHeight) => void;
  scalesPageToFit?: boolean;
  bounces?: boolean;
  javaScriptEnabled?: boolean;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};
