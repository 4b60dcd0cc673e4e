// Android's web view (react-native-webview) given the HTML text. Its scripts run only when
// allowed; every navigation other than the page's own content is stopped and handed to the app.
import { createElement } from 'react';
import { WebView as PlatformWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isOwnContent } from './linkPress';
import type { WebViewProps, WebViewService } from './types';

function NativeWebView({
  source,
  style,
  allowScripts = false,
  onLinkPress,
  testID,
  accessibilityLabel,
}: WebViewProps) {
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (isOwnContent(request.url)) return true;
    if (request.isTopFrame !== false) onLinkPress?.(request.url);
    return false;
  };
  return createElement(PlatformWebView, {
    source: { html: source.html },
    style,
    testID,
    accessibilityLabel,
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

const nativeWebView: WebViewService = { WebView: NativeWebView };

export default nativeWebView;
