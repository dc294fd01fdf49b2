import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { WebView } from './index.web';

// jsdom dispatches posted messages as a task.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('WebView (browser)', () => {
  it('hands on a message only from its own frame and a named origin', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const onMessage = jest.fn();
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
    const post = (data: unknown, origin: string, source: Window | null) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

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

    await act(async () => {
      root.render(<WebView testID="wv" source={{ uri: 'javascript:alert(1)' }} />);
    });
    expect(host.querySelector('iframe')!.getAttribute('src')).toBe('about:blank');
    await act(async () => root.unmount());
  });
});
