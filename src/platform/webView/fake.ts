// A recording web view for tests: it draws a plain view, keeps the props of the views mounted
// now, and presses links in them as a page would.
import { createElement, useEffect, useId } from 'react';
import { View } from 'react-native';

import type { WebViewProps, WebViewService } from './types';

/** The props of each mounted view, by the view's id, in mounting order. */
const mounted = new Map<string, WebViewProps>();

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

export const fakeWebView: WebViewService & {
  /** The props of every web view mounted now, oldest first. */
  readonly views: WebViewProps[];
  /** A link pressed in the web view showing `html` (the only one, when not given). */
  pressLink(url: string, html?: string): void;
  reset(): void;
} = {
  WebView: FakeWebView,
  get views() {
    return [...mounted.values()];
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
  },
};

export default fakeWebView;
