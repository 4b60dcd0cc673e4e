// Android's web view (react-native-webview) given the HTML text. Its scripts run only when
// allowed; every navigation other than the page's own content is stopped and handed to the app.
import { createElement } from 'react';
import { View } from 'react-native';
import { WebView as PlatformWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isOwnContent, originOf, policedDocument } from './linkPress';
import type { PageViewProps, WebViewProps, WebViewService } from './types';

/** `view` holds the props the platform view takes as they are: style, test id and label. */
function NativeWebView({
  source,
  allowScripts = false,
  onLinkPress,
  allowedOrigins = [],
  ...view
}: WebViewProps) {
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (isOwnContent(request.url)) return true;
    if (request.isTopFrame !== false) onLinkPress?.(request.url);
    return false;
  };
  return createElement(PlatformWebView, {
    ...view,
    // The page's content policy keeps out everything from other hosts than those allowed.
    source: { html: policedDocument(source.html, allowScripts, allowedOrigins) },
    originWhitelist: ['*'],
    javaScriptEnabled: allowScripts,
    allowsInlineMediaPlayback: true,
    mediaPlaybackRequiresUserAction: false,
    setSupportMultipleWindows: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    domStorageEnabled: false,
    onShouldStartLoadWithRequest,
  });
}

/**
 * A page by address. Every origin passes the library's own list (which would hand the others to
 * the system by itself); `shouldLoad` decides instead, for the page's own frame: frames inside
 * the page (a player's video, say) load as the page asks.
 */
function NativePageView({
  uri,
  shouldLoad,
  onBlocked,
  injectedScript,
  onMessage,
  onLoadEnd,
  onError,
  noCache = false,
  scrollEnabled = true,
  scalesPageToFit = false,
  ...view
}: PageViewProps) {
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (!shouldLoad || request.isTopFrame === false) return true;
    if (shouldLoad(request.url)) return true;
    onBlocked?.(request.url);
    return false;
  };
  if (shouldLoad && !shouldLoad(uri)) return createElement(View, view);
  return createElement(PlatformWebView, {
    ...view,
    source: { uri },
    originWhitelist: ['*'],
    javaScriptEnabled: true,
    domStorageEnabled: true,
    injectedJavaScript: injectedScript,
    allowsInlineMediaPlayback: true,
    setSupportMultipleWindows: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
    cacheEnabled: !noCache,
    cacheMode: noCache ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT',
    scrollEnabled,
    scalesPageToFit,
    onShouldStartLoadWithRequest,
    onMessage: (event: WebViewMessageEvent) =>
      onMessage?.(event.nativeEvent.data, originOf(event.nativeEvent.url)),
    onLoadEnd: () => onLoadEnd?.(),
    onError: (event: WebViewErrorEvent) => onError?.(event.nativeEvent.description),
    onHttpError: (event: WebViewHttpErrorEvent) =>
      onError?.(`HTTP ${event.nativeEvent.statusCode}`),
  });
}

const nativeWebView: WebViewService = { WebView: NativeWebView, PageView: NativePageView };

export default nativeWebView;
