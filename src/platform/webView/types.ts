import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: an HTML text of the service (a banner slide, an article). */
export interface WebViewSource {
  html: string;
}

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /**
   * Whether the page's own scripts run; off unless the page needs them. The page never reaches
   * the app's storage or its origin either way.
   */
  allowScripts?: boolean;
  /** A link pressed in the page: the page does not follow it; the app decides what opens. */
  onLinkPress?: (url: string) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** Web pages inside the app: a platform web view on Android, a sandboxed frame in the browser. */
export interface WebViewService {
  WebView: ComponentType<WebViewProps>;
}
