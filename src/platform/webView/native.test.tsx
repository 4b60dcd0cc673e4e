// The Android web views on a stand-in of react-native-webview that behaves like its Android side
// (RNCWebViewClient.shouldOverrideUrlLoading): each navigation is put to
// onShouldStartLoadWithRequest, and when the answer takes longer than 250 ms the page loads
// anyway, which the view reports with onLoadStart.
import { act, render } from '@testing-library/react-native';

import type { WebViewService } from './types';

interface MockView {
  props: Record<string, (event: unknown) => unknown> & { source: unknown };
  stopLoading: jest.Mock;
}
const mockViews: MockView[] = [];

jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = React.forwardRef(function MockWebView(props: MockView['props'], ref: unknown) {
    const record = React.useRef(null);
    if (!record.current) {
      record.current = { props, stopLoading: jest.fn() };
      mockViews.push(record.current);
    }
    record.current.props = props;
    React.useImperativeHandle(ref, () => ({ stopLoading: record.current.stopLoading }));
    return React.createElement(View);
  });
  return { WebView };
});

const { WebView, PageView } = jest.requireActual<{ default: WebViewService }>(
  './impl.native',
).default;

/**
 * The user follows a link in the page. With `late`, the app's thread answers after the library
 * stopped waiting: whatever it answers, the page starts loading.
 */
function follow(url: string, late = false) {
  const view = mockViews.at(-1)!;
  act(() => {
    const allowed = view.props.onShouldStartLoadWithRequest({
      url,
      isTopFrame: true,
      navigationType: 'click',
    });
    if (allowed || late) view.props.onLoadStart?.({ nativeEvent: { url } });
  });
}

beforeEach(() => {
  mockViews.length = 0;
});

describe('the HTML web view on Android', () => {
  test('a link answered in time is handed to the app and never loads', () => {
    const onLinkPress = jest.fn();
    render(
      <WebView
        source={{ html: '<a href="https://elsewhere.example/">x</a>' }}
        onLinkPress={onLinkPress}
      />,
    );
    follow('https://elsewhere.example/');
    expect(onLinkPress.mock.calls).toEqual([['https://elsewhere.example/']]);
    expect(mockViews).toHaveLength(1);
    expect(mockViews[0].stopLoading).not.toHaveBeenCalled();
  });

  test('a link answered too late is stopped, the page shows again, and the app hears of it once', () => {
    const onLinkPress = jest.fn();
    render(<WebView source={{ html: '<p>article</p>' }} onLinkPress={onLinkPress} />);
    follow('https://elsewhere.example/', true);
    expect(mockViews[0].stopLoading).toHaveBeenCalledTimes(1);
    expect(onLinkPress.mock.calls).toEqual([['https://elsewhere.example/']]);
    // A fresh view with the page's own text.
    expect(mockViews).toHaveLength(2);
    expect(mockViews[1].props.source).toEqual(mockViews[0].props.source);
    expect(JSON.stringify(mockViews[1].props.source)).toContain('<p>article</p>');
  });
});

describe('the page view on Android', () => {
  const shouldLoad = (url: string) => new URL(url).host === 'kestrova.org';

  test.each([
    ['in time', false],
    ['too late', true],
  ])('a page of another host answered %s never stays in the view', (_label, late) => {
    const onBlocked = jest.fn();
    render(
      <PageView uri="https://kestrova.org/donate" shouldLoad={shouldLoad} onBlocked={onBlocked} />,
    );
    follow('https://kestrova.org/donate/thanks');
    expect(mockViews).toHaveLength(1);
    follow('https://pay.elsewhere.example/checkout', late);
    expect(onBlocked.mock.calls).toEqual([['https://pay.elsewhere.example/checkout']]);
    expect(mockViews[0].stopLoading).toHaveBeenCalledTimes(late ? 1 : 0);
    expect(mockViews.at(-1)!.props.source).toEqual({ uri: 'https://kestrova.org/donate' });
  });
});
