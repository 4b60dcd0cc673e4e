import impl from './impl';

export type { WebViewProps, WebViewService, WebViewSource } from './types';
export const webView = impl;
/** The web view component of the platform. */
export const WebView = impl.WebView;
