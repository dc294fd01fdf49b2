import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { PdfSource, PdfViewerProps } from './types';

export type { PdfSource, PdfViewerProps } from './types';
export { PdfViewerMessages } from './types';

type Shown = {
  source: PdfSource;
  props: PdfViewerProps;
  closed: boolean;
  files: string[];
  setLoaded: (loaded: boolean) => void;
};

const views: Shown[] = [];
let nextFile = 1;

/** Cache copies the fake made and not yet deleted, as the phone's viewer would hold them. */
const cached = new Set<string>();

/** The fake's cache folder: the share fake accepts only paths inside it. */
export const FAKE_CACHE_FOLDER = '/cache/';

/**
 * Stands in for the viewer in tests: shows its activity indicator until `fakePdfViewer` plays a load; every copy it
 * reports is deleted when the viewer closes.
 */
export function PdfViewer(props: PdfViewerProps) {
  const record = useRef<Shown | null>(null);
  const [loaded, setLoaded] = useState(false);
  const { source } = props;
  useEffect(() => {
    const shown: Shown = { source, props, closed: false, files: [], setLoaded };
    views.push(shown);
    record.current = shown;
    return () => {
      shown.closed = true;
      shown.files.forEach((file) => cached.delete(file));
    };
    // One record per load, as the real viewers load once per source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.uri, source.withCredentials]);
  useEffect(() => {
    if (record.current) record.current.props = props;
  });
  return <View testID={props.testID}>{loaded ? null : props.renderActivityIndicator()}</View>;
}

function open(): Shown {
  const shown = views.filter((view) => !view.closed).at(-1);
  if (!shown) throw new Error('No PDF viewer is shown');
  return shown;
}

export const fakePdfViewer = {
  /** Every source a viewer was opened with, oldest first. */
  sources: (): PdfSource[] => views.map((view) => view.source),
  isOpen: (): boolean => views.some((view) => !view.closed),
  /** The open viewer reports its document loaded; answers the copy's path. */
  load(pages = 2): string {
    const shown = open();
    const file = `${FAKE_CACHE_FOLDER}bill-${nextFile++}.pdf`;
    shown.files.push(file);
    cached.add(file);
    shown.setLoaded(true);
    shown.props.onLoadComplete(pages, file);
    return file;
  },
  /** The open viewer reports a failure with this message (its text form starts "Error: "). */
  fail(message: string): void {
    open().props.onError(new Error(message));
  },
  /** The open viewer reports the customer tapped a link in the document. */
  tapLink(url: string): void {
    open().props.onOpenLink?.(url);
  },
  isCached: (file: string): boolean => cached.has(file),
  reset(): void {
    views.length = 0;
    cached.clear();
  },
};
