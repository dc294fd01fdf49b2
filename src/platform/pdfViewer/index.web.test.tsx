/*
 * Mounts the viewer over a replaced global `fetch` and checks the request it makes, the error it
 * reports and how many body bytes it takes. Each case goes through `show`, which serves one
 * prepared answer, lets the load settle, unmounts and returns the `onError` mock. The replaced
 * `fetch` and its body record into variables that are reset before each test, so a case asserts on
 * them only after `show` has resolved.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';
import { PdfViewer } from './index.web';
import { MAX_DOCUMENT_BYTES } from './types';

// Drawing needs pdf.js in a real browser (the browser tests); here: what the viewer fetches, what it refuses, and
// how much of a refused answer it reads.
describe('PdfViewer (browser)', () => {
  type Answer = { status: number; chunks: Uint8Array[]; length?: number };
  // One byte per character, so it suits only text whose character codes stay below 256.
  const bytes = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
  const MB = 1024 * 1024;
  let fetched: [string, RequestInit | undefined][];
  let read: number;
  let cancelled: boolean;
  beforeEach(() => {
    fetched = [];
    read = 0;
    cancelled = false;
  });
  afterEach(() => jest.restoreAllMocks());

  /** An answer whose body is handed out chunk by chunk, counting what the viewer took of it. */
  function answer({ status, chunks, length }: Answer): Response {
    let next = 0;
    const reader = {
      read: () => {
        const value = chunks[next];
        next += 1;
        if (value === undefined) return Promise.resolve({ done: true, value: undefined });
        // Counted as the chunk is handed out, so the chunk that takes the viewer over its limit is
        // included.
        read += value.length;
        return Promise.resolve({ done: false, value });
      },
      cancel: () => {
        cancelled = true;
        return Promise.resolve();
      },
    };
    return {
      ok: status < 400,
      status,
      headers: new Headers(length === undefined ? {} : { 'content-length': String(length) }),
      body: { getReader: () => reader },
    } as unknown as Response;
  }

  async function show(served: Answer, withCredentials: boolean) {
    globalThis.fetch = jest.fn((url: string, init?: RequestInit) => {
      fetched.push([url, init]);
      return Promise.resolve(answer(served));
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
    // The load passes through several awaited steps after the effect starts. They must finish
    // before the unmount, because the viewer reports no error once its cleanup has aborted the
    // request.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    act(() => root.unmount());
    return onError;
  }

  const megabytes = (count: number) => Array.from({ length: count }, () => new Uint8Array(MB));

  it.each([
    [
      'a 401',
      { status: 401, chunks: [bytes('{"error":"Unauthorized"}')] },
      true,
      'include',
      'load pdf failed with code 401',
    ],
    [
      'a sign-in page',
      { status: 200, chunks: [bytes('<html>sign in</html>')] },
      false,
      'omit',
      'The document is not a PDF',
    ],
  ])('%s is fetched afresh and fails', async (_label, served, withCredentials, credentials, error) => {
    const onError = await show(served, withCredentials);
    expect(fetched).toEqual([
      ['http://127.0.0.1:1/bill.pdf', expect.objectContaining({ credentials, cache: 'no-store', redirect: 'error' })],
    ]);
    // Comparing the whole list also proves that the failure was reported exactly once.
    expect(onError.mock.calls.map(([failure]) => String(failure))).toEqual([`Error: ${error}`]);
  });

  it.each([
    ['declares a length over the limit: nothing of it is read', MAX_DOCUMENT_BYTES + 1, 0],
    ['declares no length: it is read only until it passes the limit', undefined, MAX_DOCUMENT_BYTES + MB],
  ])('a document that %s', async (_label, length, readAtMost) => {
    // The body starts with a PDF signature, so the size is the only ground for refusing it.
    const onError = await show({ status: 200, chunks: [bytes('%PDF-1.7\n'), ...megabytes(100)], length }, false);
    expect(onError.mock.calls.map(([failure]) => String(failure))).toEqual([
      'Error: The document is too large to show',
    ]);
    // With no declared length, 9 bytes and 19 chunks of 1 MiB still fit in 20 MiB; the 20th chunk
    // passes the limit by 9 bytes, so reading ends below the 21 MiB allowed here.
    expect(read).toBeLessThanOrEqual(readAtMost);
    expect(cancelled).toBe(true);
  });
});
