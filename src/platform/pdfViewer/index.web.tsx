import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { holdDocument, releaseDocument } from './documents.web';
import { loadPdfjs, pdfjsFile, type PdfjsModule } from './pdfjs.web';
import { isPdf, loadFailed, PdfViewerMessages, type PdfViewerProps } from './types';

export type { PdfSource, PdfViewerProps } from './types';
export { PdfViewerMessages } from './types';

type Loaded = Awaited<ReturnType<PdfjsModule['getDocument']>['promise']>;

async function drawPage(doc: Loaded, host: HTMLElement, number: number, label: string, stopped: () => boolean) {
  const page = await doc.getPage(number);
  if (stopped()) return;
  const natural = page.getViewport({ scale: 1 });
  const width = host.clientWidth || natural.width;
  const viewport = page.getViewport({ scale: (width / natural.width) * (window.devicePixelRatio || 1) });
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  Object.assign(canvas.style, { display: 'block', width: '100%', marginBottom: '8px', background: '#fff' });
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', label);
  // Each page takes the focus, so the keyboard can move through (and scroll) the document.
  canvas.tabIndex = 0;
  canvas.dataset.page = String(number);
  host.appendChild(canvas);
  await page.render({ canvas, viewport }).promise;
}

/**
 * The browser's viewer: fetches the document (the user's cookies only when the source asks), checks it is a PDF
 * and draws it page by page with pdf.js, which runs none of the document's scripts (no scripting sandbox is loaded). Not the browser's own viewer, which reports no
 * pages or failures and runs the document's scripts. Links in the document are not drawn, so none is followed.
 */
export function PdfViewer({
  source,
  onError,
  onLoadComplete,
  renderActivityIndicator,
  pageLabel,
  testID,
  style,
}: PdfViewerProps) {
  const host = useRef<View>(null);
  const [drawn, setDrawn] = useState<string | null>(null);
  const latest = useRef({ onError, onLoadComplete, pageLabel });
  useEffect(() => {
    latest.current = { onError, onLoadComplete, pageLabel };
  });
  const { uri, withCredentials } = source;

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const controller = new AbortController();
    const stopped = () => controller.signal.aborted;
    let task: ReturnType<PdfjsModule['getDocument']> | null = null;
    let address: string | null = null;
    (async () => {
      const response = await fetch(uri, {
        credentials: withCredentials ? 'include' : 'omit',
        cache: 'no-store',
        redirect: 'error',
        signal: controller.signal,
      });
      if (!response.ok) throw loadFailed(response.status);
      const bytes = new Uint8Array(await response.arrayBuffer());
      if (!isPdf(bytes)) throw new Error(PdfViewerMessages.NOT_A_PDF);
      const pdfjs = await loadPdfjs();
      if (stopped()) return;
      task = pdfjs.getDocument({
        data: bytes.slice(),
        enableXfa: false,
        standardFontDataUrl: pdfjsFile('standard_fonts/'),
      });
      const doc = await task.promise;
      const pages = doc.numPages;
      for (let number = 1; number <= pages && !stopped(); number += 1) {
        await drawPage(doc, element, number, latest.current.pageLabel(number, pages), stopped);
        if (number === 1 && !stopped()) {
          address = holdDocument(bytes);
          setDrawn(uri);
          latest.current.onLoadComplete(pages, address);
        }
      }
    })().catch((error: unknown) => {
      if (!stopped()) latest.current.onError(error instanceof Error ? error : new Error(String(error)));
    });
    return () => {
      controller.abort();
      void task?.destroy();
      if (address) releaseDocument(address);
      element.replaceChildren();
    };
  }, [uri, withCredentials]);

  const loading = drawn !== uri;
  return (
    <View style={[styles.viewer, style]} testID={testID}>
      {loading ? renderActivityIndicator() : null}
      <View ref={host} style={loading ? styles.hidden : null} />
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { width: '100%' },
  hidden: { height: 0, overflow: 'hidden' },
});
