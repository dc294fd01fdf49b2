/*
 * Drives the iframe web view through a real React root in jsdom: which posted messages reach the
 * owner, when the frame is replaced, what a load reports and when silence counts as a failure.
 * Messages are built by hand and dispatched on `window`, so origin and source can be varied
 * separately. Each test unmounts its root at the end, which removes the component's message
 * listener and clears its timer before the next test starts.
 */
import { act, createRef } from 'react';
import { createRoot } from 'react-dom/client';
import { LOAD_TIMEOUT_MS, WebView, type WebViewHandle } from './index.web';

// jsdom dispatches posted messages as a task.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('WebView (browser)', () => {
  it('hands on a message only from its own frame and a named origin', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const onMessage = jest.fn();
    // React reads this global to learn that updates are wrapped in `act`; without it React warns
    // about an environment not set up for `act`.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    await act(async () => {
      root.render(
        <WebView
          testID="wv"
          source={{ uri: 'https://my.kelmora.test/ng/x' }}
          messageOrigins={['https://my.kelmora.test']}
          onMessage={onMessage}
        />,
      );
    });
    const frame = host.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://my.kelmora.test/ng/x');
    // A real post fills in origin and source itself; building the event lets a test pair the right
    // frame with a wrong origin, or the reverse.
    const post = (data: unknown, origin: string, source: Window | null) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

    // One message passes every check and each of the others breaks exactly one: the origin, the
    // source window, then the type of the data. The single expected call therefore covers each
    // check separately.
    await act(async () => {
      post('Successful Topup', 'https://my.kelmora.test', frame.contentWindow);
      post('forged origin', 'https://evil.test', frame.contentWindow);
      post('another window', 'https://my.kelmora.test', window);
      post({ not: 'text' }, 'https://my.kelmora.test', frame.contentWindow);
    });
    await settle();
    expect(onMessage.mock.calls).toEqual([
      [{ nativeEvent: { data: 'Successful Topup', url: 'https://my.kelmora.test' } }],
    ]);

    // The same root is rendered again with a script address. `loadableUri` returns null for it, so
    // both the key and the address of the frame become about:blank.
    await act(async () => {
      root.render(<WebView testID="wv" source={{ uri: 'javascript:alert(1)' }} />);
    });
    expect(host.querySelector('iframe')!.getAttribute('src')).toBe('about:blank');
    await act(async () => root.unmount());
  });

  it('shows a second page in a frame of its own, so the browser keeps no history entry of the first', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    // Both calls update the same mounted component. The iframe's key is its address, so a new
    // address makes React discard the old element and create another.
    const show = (uri: string) => act(async () => root.render(<WebView testID="wv" source={{ uri }} />));
    await show('https://my.kelmora.test/');
    const first = host.querySelector('iframe');
    await show('https://my.kelmora.test/ng/sim-swap');
    const second = host.querySelector('iframe');
    expect(second).not.toBe(first);
    expect(second?.getAttribute('src')).toBe('https://my.kelmora.test/ng/sim-swap');
    // The old frame must be gone, not merely hidden beside the new one.
    expect(host.querySelectorAll('iframe')).toHaveLength(1);
    await act(async () => root.unmount());
  });
});

describe('WebView (browser): the page it loaded', () => {
  it('reports the frame’s load, injects nothing, and listens only to the loaded page’s origin when trusted', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const onMessage = jest.fn();
    const onLoadEnd = jest.fn();
    const ref = createRef<WebViewHandle>();
    // The prefix ends in a slash after the port, so the localhost address used below fails it
    // although port and path are equal.
    const trustsPage = (url: string) => url.startsWith('http://127.0.0.1:4911/');
    const show = (uri: string) =>
      act(async () => {
        root.render(
          <WebView
            ref={ref}
            testID="wv"
            source={{ uri, headers: { Authorization: 'never sent' } }}
            trustsPage={trustsPage}
            injectedJavaScript="never();"
            onMessage={onMessage}
            onLoadEnd={onLoadEnd}
          />,
        );
      });
    await show('http://127.0.0.1:4911/site/my/ng/roaming/1');
    const frame = host.querySelector('iframe')!;
    // The header value and the injected script both contain this word, so one search of the markup
    // covers both.
    expect(frame.outerHTML).not.toContain('never');
    // The load event is fired by hand. The component takes the reported address from its `source`
    // prop, not from the event.
    await act(async () => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(onLoadEnd).toHaveBeenCalledWith({
      nativeEvent: { url: 'http://127.0.0.1:4911/site/my/ng/roaming/1', loading: false },
    });
    expect(() => ref.current?.injectJavaScript('x')).not.toThrow();
    const post = (data: string, origin: string) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame.contentWindow }));
    // The second message comes from the right window, but its origin differs from that of the
    // loaded page, so it is dropped before `trustsPage` is asked.
    await act(async () => {
      post('ours', 'http://127.0.0.1:4911');
      post('same page, other origin', 'http://localhost:4911');
    });
    await show('http://localhost:4911/site/my/ng/roaming/1');
    await act(async () => {
      post('untrusted page', 'http://localhost:4911');
    });
    await settle();
    expect(onMessage.mock.calls).toEqual([[{ nativeEvent: { data: 'ours', url: 'http://127.0.0.1:4911' } }]]);
    await act(async () => root.unmount());
  });
});

describe('WebView (browser): a page that does not load', () => {
  // Fake timers have to be in place before the render, because the component starts its time-out
  // in an effect on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The columns are the test name, whether the frame fires its load event, and how many errors are
  // expected.
  it.each([
    ['reports a failure when no load comes within the time-out', false, 1],
    ['reports none once the frame has loaded', true, 0],
  ])('%s', async (_name, loads, failures) => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const onError = jest.fn();
    await act(async () => {
      root.render(<WebView testID="wv" source={{ uri: 'https://www.kelmora.test/unreachable' }} onError={onError} />);
    });
    if (loads) await act(async () => host.querySelector('iframe')!.dispatchEvent(new Event('load')));
    // Checks the exact boundary: with a limit of 15000 ms, nothing is reported at 14999, and the
    // one further millisecond brings the error unless a load cleared the timer.
    await act(async () => jest.advanceTimersByTime(LOAD_TIMEOUT_MS - 1));
    expect(onError).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onError).toHaveBeenCalledTimes(failures);
    if (failures) {
      expect(onError).toHaveBeenCalledWith({
        nativeEvent: { url: 'https://www.kelmora.test/unreachable', description: 'The page did not load in time.' },
      });
    }
    await act(async () => root.unmount());
  });
});
