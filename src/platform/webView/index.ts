import impl from './impl';

export type { PageViewProps, WebViewProps, WebViewService, WebViewSource } from './types';
export const webView = impl;
/** The web view component of the platform. */
export const WebView = impl.WebView;
/** A web page by its address. */
export const PageView = impl.PageView;
