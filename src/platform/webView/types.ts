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
  /**
   * The addresses (their origins count) the page may load pictures, media, fonts, style sheets,
   * nested frames and, when allowed, scripts from. Nothing loads from any other host.
   */
  allowedOrigins?: readonly string[];
  testID?: string;
  accessibilityLabel?: string;
}

/** A web page by its address (the donation page, a live player, an article, an embedded video). */
export interface PageViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /**
   * Asked for every page the view would show in its own frame, the first one included: true
   * loads it in the view; false leaves the view where it is. Without it every page loads.
   */
  shouldLoad?: (url: string) => boolean;
  /** A page the page led to that `shouldLoad` kept out (the caller may open it elsewhere). */
  onBlocked?: (url: string) => void;
  /** Run in each page once it has loaded (Android; a browser frame of another origin cannot). */
  injectedScript?: string;
  /** A message the page posted, as text, with the origin of the page that posted it. */
  onMessage?: (data: string, origin: string) => void;
  onLoadEnd?: () => void;
  /** The page failed to load or answered with an HTTP error status (Android). */
  onError?: (description: string) => void;
  /** Fetch every page afresh instead of from the cache. */
  noCache?: boolean;
  /** Whether the page scrolls inside the view (default true). */
  scrollEnabled?: boolean;
  /** Shrink the page to the view's width (Android). */
  scalesPageToFit?: boolean;
}

/** Web pages inside the app: a platform web view on Android, a sandboxed frame in the browser. */
export interface WebViewService {
  WebView: ComponentType<WebViewProps>;
  PageView: ComponentType<PageViewProps>;
}
