import { File } from 'expo-file-system';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { WebView } from 'react-native-webview';
import { cookieStore } from '../cookies';
import { deleteQuietly, newCacheFile, pathOf } from './cacheFiles';
import { isPdf, PdfViewerMessages, type PdfViewerProps } from './types';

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

/**
 * The phone's viewer: fetches the document into a copy in the app's cache (named by the viewer, deleted when the
 * viewer closes), with the user's cookies only when the source asks, and shows that copy in a web view that may
 * load nothing else and has no channel to the app; a tapped link goes to `onOpenLink`. iOS draws PDFs itself.
 * Android's web view does not: there the copy is shown the same way until a pdf.js page of the app's own draws it.
 */
export function PdfViewer({
  source,
  onError,
  onLoadComplete,
  onOpenLink,
  renderActivityIndicator,
  testID,
  style,
}: PdfViewerProps) {
  const { height } = useWindowDimensions();
  // The copy on show, with the address it was fetched from: a copy of another address is not shown.
  const [copy, setCopy] = useState<{ from: string; uri: string } | null>(null);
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
      if (!(await startsAsPdf(file))) throw new Error(PdfViewerMessages.NOT_A_PDF);
      if (controller.signal.aborted) return;
      setCopy({ from: uri, uri: file.uri });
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

  const shown = copy !== null && copy.from === uri ? copy.uri : null;
  if (shown === null) return renderActivityIndicator();
  return (
    <View style={[{ height: Math.max(height - 120, 200) }, styles.viewer, style]} testID={testID}>
      <WebView
        source={{ uri: shown }}
        originWhitelist={['file://*']}
        allowFileAccess={Platform.OS === 'android'}
        allowingReadAccessToURL={shown}
        javaScriptEnabled={false}
        cacheEnabled={false}
        onShouldStartLoadWithRequest={(request) => {
          if (request.url === shown) return true;
          onOpenLink?.(request.url);
          return false;
        }}
        style={styles.viewer}
      />
    </View>
  );
}

const styles = StyleSheet.create({ viewer: { flex: 1, width: '100%' } });
