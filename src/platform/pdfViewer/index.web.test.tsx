import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';
import { PdfViewer } from './index.web';

// Drawing needs pdf.js in a real browser (the browser tests); here: what the viewer fetches, and what it refuses.
describe('PdfViewer (browser)', () => {
  const answer = (status: number, body: string) =>
    ({
      ok: status < 400,
      status,
      arrayBuffer: () => Promise.resolve(Uint8Array.from(body, (char) => char.charCodeAt(0)).buffer),
    }) as Response;
  let fetched: [string, RequestInit | undefined][];
  beforeEach(() => {
    fetched = [];
  });
  afterEach(() => jest.restoreAllMocks());

  async function show(status: number, body: string, withCredentials: boolean) {
    globalThis.fetch = jest.fn((url: string, init?: RequestInit) => {
      fetched.push([url, init]);
      return Promise.resolve(answer(status, body));
    }) as unknown as typeof fetch;
    const onError = jest.fn();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    await act(async () => {
      root.render(
        <PdfViewer
          testID="viewPDF"
          source={{ uri: 'http://127.0.0.1:1/bill.pdf', cache: false, withCredentials }}
          onError={onError}
          onLoadComplete={jest.fn()}
          renderActivityIndicator={() => <Text>loading</Text>}
          pageLabel={() => 'page'}
        />,
      );
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    act(() => root.unmount());
    return onError;
  }

  it.each([
    [401, '{"error":"Unauthorized"}', true, 'include', 'Error: load pdf failed with code 401'],
    [200, '<html>sign in</html>', false, 'omit', 'Error: The document is not a PDF'],
  ])(
    'an answer %s %s (cookies %s) is fetched afresh and fails',
    async (status, body, withCredentials, credentials, error) => {
      const onError = await show(status, body, withCredentials);
      expect(fetched).toEqual([
        ['http://127.0.0.1:1/bill.pdf', expect.objectContaining({ credentials, cache: 'no-store', redirect: 'error' })],
      ]);
      expect(onError.mock.calls.map(([failure]) => String(failure))).toEqual([error]);
    },
  );
});
