// The browser's web view: a sandboxed frame given the HTML text. The frame has an opaque origin
// (no "allow-same-origin"), so the page cannot reach the app; its own scripts run only when
// allowed, and pressed links are posted to the app instead of being followed.
import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { framedDocument, isLinkPressMessage, newNonce } from './linkPress';
import type { PageViewProps, WebViewProps, WebViewService } from './types';

/** `view` holds the props the frame's box takes as they are: style, test id and label. */
function FramedWebView({
  source,
  allowScripts = false,
  onLinkPress,
  allowedOrigins,
  ...view
}: WebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const nonce = useMemo(() => newNonce(), []);
  const origins = (allowedOrigins ?? []).join(' ');
  const document = useMemo(
    () => framedDocument(source.html, nonce, allowScripts, origins ? origins.split(' ') : []),
    [source.html, nonce, allowScripts, origins],
  );
  const onLinkPressRef = useRef(onLinkPress);
  useEffect(() => {
    onLinkPressRef.current = onLinkPress;
  }, [onLinkPress]);

  useEffect(() => {
    if (!frame) return;
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow) return;
      if (isLinkPressMessage(event.data)) onLinkPressRef.current?.(event.data.href);
    };
    globalThis.addEventListener?.('message', listener);
    return () => globalThis.removeEventListener?.('message', listener);
  }, [frame]);

  return createElement(
    View,
    view,
    createElement('iframe', {
      ref: setFrame,
      srcDoc: document,
      // The app's own script must run; the page's scripts are held back by the frame's content
      // policy unless allowed.
      sandbox: 'allow-scripts',
      allow: 'autoplay',
      referrerPolicy: 'no-referrer',
      title: view.accessibilityLabel ?? 'Web content',
      style: frameStyle,
    }),
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  position: 'absolute',
  top: 0,
  left: 0,
} as const;

/**
 * A page by address in a sandboxed frame: its scripts run in its own origin, never the app's, and
 * it cannot move the app's page. A frame of another origin cannot be given a script or be asked
 * about its own navigations, so `shouldLoad` rules on the first page alone; messages reach
 * `onMessage` only from this frame, with the origin that posted them.
 */
function FramedPageView({
  uri,
  shouldLoad,
  onBlocked: _onBlocked,
  onMessage,
  onLoadEnd,
  injectedScript: _script,
  onError: _onError,
  noCache: _noCache,
  scrollEnabled = true,
  scalesPageToFit: _scales,
  ...view
}: PageViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onLoadEnd });
  useEffect(() => {
    handlers.current = { onMessage, onLoadEnd };
  }, [onMessage, onLoadEnd]);
  const allowed = !shouldLoad || shouldLoad(uri);

  useEffect(() => {
    if (!frame) return;
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow) return;
      const data = typeof event.data === 'string' ? event.data : safeJson(event.data);
      if (data !== null) handlers.current.onMessage?.(data, event.origin);
    };
    const loaded = () => handlers.current.onLoadEnd?.();
    globalThis.addEventListener?.('message', listener);
    frame.addEventListener('load', loaded);
    return () => {
      globalThis.removeEventListener?.('message', listener);
      frame.removeEventListener('load', loaded);
    };
  }, [frame]);

  if (!allowed) return createElement(View, view);
  return createElement(
    View,
    view,
    createElement('iframe', {
      ref: setFrame,
      src: uri,
      sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
      allow: 'autoplay; fullscreen; encrypted-media',
      referrerPolicy: 'strict-origin-when-cross-origin',
      scrolling: scrollEnabled ? 'auto' : 'no',
      title: view.accessibilityLabel ?? 'Web page',
      style: frameStyle,
    }),
  );
}

function safeJson(value: unknown): string | null {
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}

const webWebView: WebViewService = { WebView: FramedWebView, PageView: FramedPageView };

export default webWebView;
