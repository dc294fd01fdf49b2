/*
 * Renders the phone's web view over a mocked native one and fires native events at it by hand.
 * What gets through is read from three places: the props handed to the native view, the calls the
 * mock records, and the owner's `onMessage`. Between them the tests cover which pages may send
 * messages, which receive scripts, and which user agent is sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';
import { NativeUserAgent, WebView, type WebViewHandle } from './index';

const ORIGINS = ['https://my.kelmora.test'];

describe('WebView (phone)', () => {
  it('hands on messages from the named origins only', () => {
    const onMessage = jest.fn();
    render(
      <WebView
        testID="wv"
        source={{ uri: 'https://my.kelmora.test/ng/x' }}
        messageOrigins={ORIGINS}
        onMessage={onMessage}
      />,
    );
    const view = screen.getByTestId('wv');
    fireEvent(view, 'message', { nativeEvent: { data: 'Successful Topup', url: 'https://my.kelmora.test/ng/done' } });
    fireEvent(view, 'message', { nativeEvent: { data: 'forged', url: 'https://evil.test/' } });
    expect(onMessage.mock.calls).toEqual([
      [{ nativeEvent: { data: 'Successful Topup', url: 'https://my.kelmora.test/ng/done' } }],
    ]);
  });

  it('opens no message channel without origins, and loads nothing but http and https', () => {
    render(<WebView testID="wv" source={{ uri: 'javascript:alert(1)' }} onMessage={jest.fn()} />);
    const view = screen.getByTestId('wv');
    // A handler alone is not enough: with no origins and no `trustsPage`, the native view gets
    // none.
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.source).toEqual({ html: '' });
  });
});

describe('WebView (phone): the pages it trusts', () => {
  const { nativeCalls } = jest.requireMock<{ nativeCalls: [string, string, unknown][] }>('react-native-webview');
  const trustsPage = (url: string) => url.startsWith('https://my.kelmora.test/');
  const nativeEvent = (url: string) => ({ nativeEvent: { url, loading: false, canGoBack: false, title: '' } });
  beforeEach(() => {
    // Emptied in place, because the mock module holds this same array; a new one would not receive
    // its calls.
    nativeCalls.length = 0;
  });

  it('runs the script after each load of a trusted page only, and on demand only while one is shown', () => {
    const ref = createRef<WebViewHandle>();
    const onMessage = jest.fn();
    render(
      <WebView
        ref={ref}
        testID="wv"
        source={{ uri: 'https://my.kelmora.test/ng/x' }}
        trustsPage={trustsPage}
        injectedJavaScript="script();"
        onMessage={onMessage}
        noCache
      />,
    );
    const view = screen.getByTestId('wv');
    expect(view.props.source).toEqual({
      uri: 'https://my.kelmora.test/ng/x',
      headers: { 'Cache-Control': 'no-cache' },
    });
    // The native view is not given the script, as it would run it on any page it loads; it is
    // injected at load end instead, once the page is known to be trusted.
    expect(view.props.injectedJavaScript).toBeUndefined();
    fireEvent(view, 'loadEnd', nativeEvent('https://my.kelmora.test/ng/x'));
    act(() => ref.current?.injectJavaScript('again();'));
    // `loading: true` means the load has only begun, yet trust is already gone, so the script
    // asked for next is dropped.
    fireEvent(view, 'navigationStateChange', { url: 'https://evil.test/', loading: true, canGoBack: true });
    act(() => ref.current?.injectJavaScript('not there();'));
    fireEvent(view, 'loadEnd', nativeEvent('https://evil.test/'));
    fireEvent(view, 'message', { nativeEvent: { data: 'forged', url: 'https://evil.test/' } });
    // Each message is judged by its own `url`: this one passes although the last load to end was
    // the other site's.
    fireEvent(view, 'message', { nativeEvent: { data: 'ours', url: 'https://my.kelmora.test/ng/y' } });
    // Two calls from four chances: the load end and the request on the trusted page count, the
    // same two after leaving it do not.
    expect(nativeCalls).toEqual([
      ['wv', 'injectJavaScript', 'script();'],
      ['wv', 'injectJavaScript', 'again();'],
    ]);
    expect(onMessage.mock.calls).toEqual([[{ nativeEvent: { data: 'ours', url: 'https://my.kelmora.test/ng/y' } }]]);
  });

  it(`sends the user agent set for ${Platform.OS === 'ios' ? 'every iOS page' : 'Android pages by the owner'}`, () => {
    // Both values are set and differ, so the result shows which one wins: the shared setting on
    // iOS, the view's own prop elsewhere.
    NativeUserAgent.setUserAgent('Set for iOS');
    render(<WebView testID="wv" source={{ uri: 'https://my.kelmora.test/' }} userAgent="Given for Android" />);
    expect(screen.getByTestId('wv').props.userAgent).toBe(Platform.OS === 'ios' ? 'Set for iOS' : 'Given for Android');
  });
});
