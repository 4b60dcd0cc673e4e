// Android's web view (react-native-webview) given the HTML text. Its scripts run only when
// allowed; every navigation other than the page's own content is stopped and handed to the app.
//
// The library asks onShouldStartLoadWithRequest from the view's thread and waits 250 ms for the
// answer (RNCWebViewClient.shouldOverrideUrlLoading); as published, when the app's thread is busy
// longer, it lets the page load. The app's patch (patches/react-native-webview+*.patch) makes it
// refuse the page instead, and load it only once a late answer allows it, so a late answer lets
// nothing in. Some loads are never asked about (a form sent with POST): the same rule is applied
// again to the page that starts loading, and one that should not have loaded is stopped and the
// view goes back to what it showed.
import { createElement, useRef, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { WebView as PlatformWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isOwnContent, originOf, policedDocument } from './linkPress';
import type { PageViewProps, WebViewProps, WebViewService } from './types';

// The view with its ref (stopLoading) and a key, which its own props type leaves out.
const PlatformView = PlatformWebView as unknown as ComponentType<Record<string, unknown>>;

/** How long an address handed on is not handed on again (the late answer and the guard). */
const HANDED_ON_MS = 2000;

interface PlatformViewHandle {
  stopLoading(): void;
}

/**
 * The guard against late answers: `refuse(url)` hands a refused address on once; `catchLoad`
 * stops a page that started loading although the rule refuses it, and remounts the view
 * (`generation`) so that it shows its own page again.
 */
function useLateAnswerGuard(handOn: ((url: string) => void) | undefined) {
  const ref = useRef<PlatformViewHandle | null>(null);
  const [generation, setGeneration] = useState(0);
  const recent = useRef(new Map<string, number>());
  const refuse = (url: string) => {
    const now = Date.now();
    const last = recent.current.get(url);
    if (last !== undefined && now - last < HANDED_ON_MS) return;
    recent.current.set(url, now);
    handOn?.(url);
  };
  const catchLoad = (url: string) => {
    ref.current?.stopLoading();
    refuse(url);
    setGeneration((n) => n + 1);
  };
  return { ref, generation, refuse, catchLoad };
}

/** `view` holds the props the platform view takes as they are: style, test id and label. */
function NativeWebView({
  source,
  allowScripts = false,
  onLinkPress,
  allowedOrigins = [],
  ...view
}: WebViewProps) {
  const guard = useLateAnswerGuard(onLinkPress);
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (isOwnContent(request.url)) return true;
    if (request.isTopFrame !== false) guard.refuse(request.url);
    return false;
  };
  return createElement(PlatformView, {
    ...view,
    key: guard.generation,
    ref: guard.ref,
    onLoadStart: (event: WebViewNavigationEvent) => {
      if (!isOwnContent(event.nativeEvent.url)) guard.catchLoad(event.nativeEvent.url);
    },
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
  const guard = useLateAnswerGuard(onBlocked);
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (!shouldLoad || request.isTopFrame === false) return true;
    if (shouldLoad(request.url)) return true;
    guard.refuse(request.url);
    return false;
  };
  if (shouldLoad && !shouldLoad(uri)) return createElement(View, view);
  return createElement(PlatformView, {
    ...view,
    key: guard.generation,
    ref: guard.ref,
    onLoadStart: (event: WebViewNavigationEvent) => {
      const { url } = event.nativeEvent;
      if (shouldLoad && !isOwnContent(url) && !shouldLoad(url)) guard.catchLoad(url);
    },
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
