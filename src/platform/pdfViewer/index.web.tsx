import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { holdDocument, releaseDocument } from './documents.web';
import { planPages } from './pageWindow';
import { loadPdfjs, pdfjsFile, type PdfjsModule } from './pdfjs.web';
import {
  isPdf,
  loadFailed,
  MAX_DOCUMENT_BYTES,
  MAX_DOCUMENT_PAGES,
  MAX_DRAWN_PAGES,
  PdfViewerMessages,
  tooLarge,
  type PdfViewerProps,
} from './types';

export type { PdfSource, PdfViewerProps } from './types';
export { PdfViewerMessages } from './types';

type Loaded = Awaited<ReturnType<PdfjsModule['getDocument']>['promise']>;
type LoadedPage = Awaited<ReturnType<Loaded['getPage']>>;
type RenderTask = ReturnType<LoadedPage['render']>;
type DrawnPage = { canvas: HTMLCanvasElement; page: LoadedPage | null; task: RenderTask | null };

// Pages this far above and below the window count as in view, so they are drawn before they scroll in.
const NEAR_VIEW = '50% 0px';

/**
 * The answer's body, read as it streams in and refused once it is over the limit: by its declared length before a
 * byte is read, else as soon as the bytes read pass it. The rest of a refused answer is never downloaded.
 */
async function readLimited(response: Response, limit: number): Promise<Uint8Array> {
  const declared = Number(response.headers?.get('content-length') ?? NaN);
  const reader = response.body?.getReader();
  if (Number.isFinite(declared) && declared > limit) {
    await reader?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.length > limit) throw tooLarge();
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > limit) {
      await reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** One page's place in the document: sized like its page, labelled, focusable; its canvas only while drawn. */
function pagePlace(number: number, label: string, aspect: string): HTMLDivElement {
  const place = document.createElement('div');
  Object.assign(place.style, { width: '100%', aspectRatio: aspect, marginBottom: '8px', background: '#fff' });
  place.setAttribute('role', 'img');
  place.setAttribute('aria-label', label);
  // Each page takes the focus, so the keyboard can move through (and scroll) the document.
  place.tabIndex = 0;
  place.dataset.page = String(number);
  return place;
}

/** Draws and drops the pages of one loaded document as they come into view and leave it. */
class PageDrawer {
  private readonly drawn = new Map<number, DrawnPage>();
  private readonly inView = new Set<number>();
  private observer: IntersectionObserver | null = null;

  constructor(
    private readonly doc: Loaded,
    private readonly places: HTMLDivElement[],
    private readonly width: () => number,
    private readonly stopped: () => boolean,
  ) {}

  /** Draws one page into its place; resolves when it is drawn or its drawing was given up. */
  async draw(number: number): Promise<void> {
    if (this.drawn.has(number) || this.stopped()) return;
    const place = this.places[number - 1];
    const canvas = document.createElement('canvas');
    const entry: DrawnPage = { canvas, page: null, task: null };
    this.drawn.set(number, entry);
    const page = await this.doc.getPage(number);
    entry.page = page;
    if (this.stopped() || this.drawn.get(number) !== entry) return;
    const natural = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: (this.width() / natural.width) * (window.devicePixelRatio || 1) });
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    Object.assign(canvas.style, { display: 'block', width: '100%', height: '100%' });
    canvas.dataset.page = String(number);
    place.style.aspectRatio = `${natural.width} / ${natural.height}`;
    place.appendChild(canvas);
    entry.task = page.render({ canvas, viewport });
    try {
      await entry.task.promise;
    } catch (error) {
      // A page dropped while it was being drawn ends its drawing; that is no failure of the document.
      if (this.drawn.get(number) === entry) throw error;
    }
  }

  /** From now on pages are drawn as they come near the view, at most `MAX_DRAWN_PAGES` at a time. */
  watch(): void {
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const number = Number((entry.target as HTMLElement).dataset.page);
          if (entry.isIntersecting) this.inView.add(number);
          else this.inView.delete(number);
        }
        this.update();
      },
      { rootMargin: NEAR_VIEW },
    );
    for (const place of this.places) this.observer.observe(place);
  }

  private update(): void {
    if (this.stopped()) return;
    const plan = planPages(this.inView, this.drawn.keys(), MAX_DRAWN_PAGES);
    for (const number of plan.drop) this.drop(number);
    for (const number of plan.draw) void this.draw(number).catch(() => undefined);
  }

  private drop(number: number): void {
    const entry = this.drawn.get(number);
    if (!entry) return;
    this.drawn.delete(number);
    entry.task?.cancel();
    // What pdf.js keeps of the page for drawing it again goes too.
    entry.page?.cleanup();
    // A canvas's pixels are let go once it has no size.
    entry.canvas.width = 0;
    entry.canvas.height = 0;
    entry.canvas.remove();
  }

  stop(): void {
    this.observer?.disconnect();
    for (const number of [...this.drawn.keys()]) this.drop(number);
  }
}

/**
 * The browser's viewer: fetches the document (the user's cookies only when the source asks), refuses one over the
 * size limit before reading it whole, checks it is a PDF and draws it with pdf.js, which runs none of the
 * document's scripts (no scripting sandbox is loaded). Not the browser's own viewer, which reports no pages or
 * failures and runs the document's scripts. Every page has its place; only those near the view are drawn. Links in
 * the document are not drawn, so none is followed.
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
    let drawer: PageDrawer | null = null;
    let address: string | null = null;
    (async () => {
      const response = await fetch(uri, {
        credentials: withCredentials ? 'include' : 'omit',
        cache: 'no-store',
        redirect: 'error',
        signal: controller.signal,
      });
      if (!response.ok) throw loadFailed(response.status);
      const bytes = await readLimited(response, MAX_DOCUMENT_BYTES);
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
      if (pages > MAX_DOCUMENT_PAGES) throw tooLarge();
      const first = (await doc.getPage(1)).getViewport({ scale: 1 });
      if (stopped()) return;
      const label = latest.current.pageLabel;
      const places = Array.from({ length: pages }, (_, i) =>
        pagePlace(i + 1, label(i + 1, pages), `${first.width} / ${first.height}`),
      );
      element.replaceChildren(...places);
      drawer = new PageDrawer(doc, places, () => element.clientWidth || first.width, stopped);
      await drawer.draw(1);
      if (stopped()) return;
      address = holdDocument(bytes);
      setDrawn(uri);
      latest.current.onLoadComplete(pages, address);
      drawer.watch();
    })().catch((error: unknown) => {
      if (!stopped()) latest.current.onError(error instanceof Error ? error : new Error(String(error)));
    });
    return () => {
      controller.abort();
      drawer?.stop();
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
