// Android's web view (react-native-webview) given the HTML text. Its scripts run only when
// allowed; every navigation other than the page's own content is stopped and handed to the app.
import { createElement } from 'react';
import { WebView as PlatformWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isOwnContent } from './linkPress';
import type { WebViewProps, WebViewService } from './types';

/** `view` holds the props the platform view takes as they are: style, test id and label. */
function NativeWebView({ source, allowScripts = false, onLinkPress, ...view }: WebViewProps) {
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (isOwnContent(request.url)) return true;
    if (request.isTopFrame !== false) onLinkPress?.(request.url);
    return false;
  };
  return createElement(PlatformWebView, {
    ...view,
    source: { html: source.html },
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
