// A recording web view for tests: it draws a plain view, keeps the props of the views mounted
// now, and presses links in them as a page would; page views can be driven as their pages would
// (a message, a navigation, a finished load, a failure).
import { createElement, useEffect, useId } from 'react';
import { View } from 'react-native';

import type { PageViewProps, WebViewProps, WebViewService } from './types';

/** The props of each mounted view, by the view's id, in mounting order. */
const mounted = new Map<string, WebViewProps>();
const mountedPages = new Map<string, PageViewProps>();

function FakeWebView(props: WebViewProps) {
  const id = useId();
  useEffect(() => {
    mounted.set(id, props);
  });
  useEffect(
    () => () => {
      mounted.delete(id);
    },
    [id],
  );
  return createElement(View, {
    style: props.style,
    testID: props.testID ?? 'web-view',
    accessibilityLabel: props.accessibilityLabel,
  });
}

function FakePageView(props: PageViewProps) {
  const id = useId();
  useEffect(() => {
    mountedPages.set(id, props);
  });
  useEffect(
    () => () => {
      mountedPages.delete(id);
    },
    [id],
  );
  return createElement(View, {
    style: props.style,
    testID: props.testID ?? 'page-view',
    accessibilityLabel: props.accessibilityLabel,
  });
}

export const fakeWebView: WebViewService & {
  /** The props of every web view mounted now, oldest first. */
  readonly views: WebViewProps[];
  /** The props of every page view mounted now, oldest first. */
  readonly pages: PageViewProps[];
  /** The one page view showing an address that matches, or the only one. */
  page(uri?: string | RegExp): PageViewProps;
  /** The page asks to go to `url`: whether it loaded in the view (else it was handed back). */
  navigate(url: string, uri?: string | RegExp): boolean;
  /** A link pressed in the web view showing `html` (the only one, when not given). */
  pressLink(url: string, html?: string): void;
  reset(): void;
} = {
  WebView: FakeWebView,
  PageView: FakePageView,
  get views() {
    return [...mounted.values()];
  },
  get pages() {
    return [...mountedPages.values()];
  },
  page(uri) {
    const pages = fakeWebView.pages.filter(
      (page) =>
        uri === undefined || (typeof uri === 'string' ? page.uri === uri : uri.test(page.uri)),
    );
    if (pages.length !== 1) throw new Error(`Expected one page view, found ${pages.length}`);
    return pages[0];
  },
  navigate(url, uri) {
    const page = fakeWebView.page(uri);
    if (!page.shouldLoad || page.shouldLoad(url)) return true;
    page.onBlocked?.(url);
    return false;
  },
  pressLink(url, html) {
    const views = fakeWebView.views.filter(
      (view) => html === undefined || view.source.html === html,
    );
    if (views.length !== 1)
      throw new Error(`Expected one web view to press in, found ${views.length}`);
    views[0].onLinkPress?.(url);
  },
  reset() {
    mounted.clear();
    mountedPages.clear();
  },
};

export default fakeWebView;
