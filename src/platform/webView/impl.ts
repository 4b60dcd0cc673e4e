// The browser's web view: a sandboxed frame given the HTML text. The frame has an opaque origin
// (no "allow-same-origin"), so the page cannot reach the app; its own scripts run only when
// allowed, and pressed links are posted to the app instead of being followed.
import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { framedDocument, isLinkPressMessage, newNonce } from './linkPress';
import type { WebViewProps, WebViewService } from './types';

/** `view` holds the props the frame's box takes as they are: style, test id and label. */
function FramedWebView({ source, allowScripts = false, onLinkPress, ...view }: WebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const nonce = useMemo(() => newNonce(), []);
  const document = useMemo(
    () => framedDocument(source.html, nonce, allowScripts),
    [source.html, nonce, allowScripts],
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

const webWebView: WebViewService = { WebView: FramedWebView };

export default webWebView;
