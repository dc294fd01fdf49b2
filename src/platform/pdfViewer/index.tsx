import { File } from 'expo-file-system';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { WebView, type WebViewProps as NativeWebViewProps } from 'react-native-webview';
import { cookieStore } from '../cookies';
import { ANDROID_PAGE_BASE, androidPageHtml, androidPageInput } from './androidPage';
import { deleteQuietly, newCacheFile, pathOf } from './cacheFiles';
import { isPdf, MAX_DOCUMENT_BYTES, PdfViewerMessages, tooLarge, type PdfViewerProps } from './types';

export type { PdfSource, PdfViewerProps } from './types';
export { PdfViewerMessages } from './types';

const cookieHeader = async (uri: string) =>
  Object.values(await cookieStore.get(uri))
    .map(({ name, value }) => `${name}=${value}`)
    .join('; ');

/** The first bytes of the copy, to tell a PDF from an error page. */
async function startsAsPdf(file: File): Promise<boolean> {
  const bytes = await file.bytes();
  return isPdf(bytes.subarray(0, 8));
}

type Copy = { from: string; uri: string; base64?: string };

/** What the web view shows: on iOS the copy itself; on Android the app's pdf.js page, handed the copy's bytes. */
function pageProps(
  copy: Copy,
  pageLabel: PdfViewerProps['pageLabel'],
): NativeWebViewProps & { allows: (url: string) => boolean } {
  if (Platform.OS !== 'android') {
    return {
      source: { uri: copy.uri },
      originWhitelist: ['file://*'],
      allowingReadAccessToURL: copy.uri,
      javaScriptEnabled: false,
      allows: (url: string) => url === copy.uri,
    };
  }
  return {
    source: { html: androidPageHtml(), baseUrl: ANDROID_PAGE_BASE },
    originWhitelist: ['file://*'],
    // The page's module and worker are files beside it; it reads nothing else and connects nowhere.
    allowFileAccess: true,
    allowFileAccessFromFileURLs: true,
    javaScriptEnabled: true,
    injectedJavaScriptBeforeContentLoaded: androidPageInput(copy.base64 ?? '', pageLabel),
    allows: (url: string) => url === ANDROID_PAGE_BASE || url === 'about:blank',
  };
}

/**
 * The phone's viewer: fetches the document into a copy in the app's cache (named by the viewer, deleted when the
 * viewer closes), with the user's cookies only when the source asks, and shows that copy in a web view that may
 * load nothing else and has no channel to the app; a tapped link goes to `onOpenLink`. iOS draws PDFs itself;
 * Android's web view does not, so there a page of the app's own draws the copy with pdf.js (androidPage.ts).
 */
export function PdfViewer({
  source,
  onError,
  onLoadComplete,
  onOpenLink,
  renderActivityIndicator,
  pageLabel,
  testID,
  style,
}: PdfViewerProps) {
  const { height } = useWindowDimensions();
  // The copy on show, with the address it was fetched from: a copy of another address is not shown.
  const [copy, setCopy] = useState<Copy | null>(null);
  const latest = useRef({ onError, onLoadComplete });
  useEffect(() => {
    latest.current = { onError, onLoadComplete };
  });
  const { uri, withCredentials } = source;

  useEffect(() => {
    const controller = new AbortController();
    const file = newCacheFile();
    (async () => {
      const headers: Record<string, string> = { Accept: 'application/pdf', 'Cache-Control': 'no-cache' };
      if (withCredentials) {
        const cookie = await cookieHeader(uri);
        if (cookie) headers.Cookie = cookie;
      }
      await File.downloadFileAsync(uri, file, { headers, idempotent: true, signal: controller.signal });
      if (controller.signal.aborted) return;
      // The copy is on disk, not in memory: one over the limit is refused before any of it is read.
      if (file.size > MAX_DOCUMENT_BYTES) throw tooLarge();
      if (!(await startsAsPdf(file))) throw new Error(PdfViewerMessages.NOT_A_PDF);
      if (controller.signal.aborted) return;
      const base64 = Platform.OS === 'android' ? await file.base64() : undefined;
      if (controller.signal.aborted) return;
      setCopy({ from: uri, uri: file.uri, base64 });
      // The phone's web view tells no page count: 0 stands for unknown.
      latest.current.onLoadComplete(0, pathOf(file));
    })().catch((error: unknown) => {
      if (!controller.signal.aborted) latest.current.onError(error instanceof Error ? error : new Error(String(error)));
    });
    return () => {
      controller.abort();
      deleteQuietly(file);
    };
  }, [uri, withCredentials]);

  if (copy === null || copy.from !== uri) return renderActivityIndicator();
  const { allows, ...page } = pageProps(copy, pageLabel);
  return (
    <View style={[{ height: Math.max(height - 120, 200) }, styles.viewer, style]} testID={testID}>
      <WebView
        {...page}
        testID={testID ? `${testID}_page` : undefined}
        cacheEnabled={false}
        onShouldStartLoadWithRequest={(request) => {
          if (allows(request.url)) return true;
          onOpenLink?.(request.url);
          return false;
        }}
        style={styles.viewer}
      />
    </View>
  );
}

const styles = StyleSheet.create({ viewer: { flex: 1, width: '100%' } });
