import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { loadableUri } from './origin';
import { requestHeaders, usePageBridge, type NativePage, type PageBridge } from './pageBridge';
import type { WebViewErrorEvent, WebViewNavigation, WebViewProps } from './types';

export type {
  WebViewErrorEvent,
  WebViewHandle,
  WebViewLoadEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProps,
} from './types';
export { NativeUserAgent } from './userAgent';

/** What a page was asked to load: the address as the view would load it (null: refused) and its headers. */
export type FakeSource = { uri: string | null; headers?: Readonly<Record<string, string>> };

type ViewRecord = {
  mounted: boolean;
  /** How many times a view with this test id was made. */
  mounts: number;
  props?: WebViewProps;
  bridge?: PageBridge;
  sources: FakeSource[];
  /** Scripts that reached the page, in order. */
  scripts: string[];
  /** stopLoading and goBack calls, in order. */
  calls: ('stopLoading' | 'goBack')[];
};

// Kept after a view closes, so a test can read what reached the page until then.
const records = new Map<string, ViewRecord>();

function recordOf(testID: string): ViewRecord {
  let record = records.get(testID);
  if (!record) {
    record = { mounted: false, mounts: 0, sources: [], scripts: [], calls: [] };
    records.set(testID, record);
  }
  return record;
}

function shown(testID: string): ViewRecord & { props: WebViewProps; bridge: PageBridge } {
  const record = records.get(testID);
  if (!record?.mounted || !record.props || !record.bridge) throw new Error(`No web view ${testID} is shown`);
  return record as ViewRecord & { props: WebViewProps; bridge: PageBridge };
}

/**
 * Stands in for the web view in tests: draws nothing of the page, but goes through the same checks as the phone's
 * (which pages get messages and scripts); `fakeWebView` plays the page's part and reads what the page was given.
 */
export function WebView(props: WebViewProps) {
  const { testID = '', source } = props;
  const native = useMemo<NativePage>(
    () => ({
      injectJavaScript: (script) => void recordOf(testID).scripts.push(script),
      stopLoading: () => void recordOf(testID).calls.push('stopLoading'),
      goBack: () => void recordOf(testID).calls.push('goBack'),
    }),
    [testID],
  );
  const nativeRef = useRef<NativePage | null>(native);
  const bridge = usePageBridge(props, nativeRef);
  const uri = loadableUri(source.uri);
  const headers = JSON.stringify(requestHeaders(props) ?? null);

  useLayoutEffect(() => {
    nativeRef.current = native;
    Object.assign(recordOf(testID), { props, bridge });
  });
  useLayoutEffect(() => {
    const parsed = JSON.parse(headers) as FakeSource['headers'] | null;
    recordOf(testID).sources.push(parsed ? { uri, headers: parsed } : { uri });
  }, [testID, uri, headers]);
  useEffect(() => {
    const record = recordOf(testID);
    record.mounted = true;
    record.mounts += 1;
    return () => {
      record.mounted = false;
    };
  }, [testID]);
  return <View testID={testID} />;
}

export const fakeWebView = {
  /** Forgets every view (between tests). */
  reset: (): void => records.clear(),
  /** Whether a view with that test id is shown. */
  isShown: (testID: string): boolean => records.get(testID)?.mounted === true,
  mounts: (testID: string): number => records.get(testID)?.mounts ?? 0,
  /** The page at `url` in the view `testID` posts `data`, checked as the real view checks it. */
  post(testID: string, data: string, url: string): void {
    const record = records.get(testID);
    if (record?.mounted) record.bridge?.onMessage?.({ nativeEvent: { data, url } });
  },
  /** A load of `url` (the address asked for, by default) starts and ends: scripts run then, on trusted pages. */
  load(testID: string, url?: string): void {
    const { bridge, sources } = shown(testID);
    const page = url ?? sources.at(-1)?.uri ?? '';
    bridge.onNavigationStateChange({ url: page, loading: true, canGoBack: false });
    bridge.onLoad({ nativeEvent: { url: page, loading: false } });
    bridge.onLoadEnd({ nativeEvent: { url: page, loading: false } });
  },
  /** A load fails. */
  fail(testID: string, error: WebViewErrorEvent['nativeEvent'] = { url: '', description: 'offline' }): void {
    const { props, bridge } = shown(testID);
    props.onError?.({ nativeEvent: error });
    bridge.onLoadEnd({ nativeEvent: { url: error.url, loading: false } });
  },
  /** The page navigates. */
  navigate(testID: string, navigation: WebViewNavigation): void {
    shown(testID).bridge.onNavigationStateChange(navigation);
  },
  /** The address last asked for, as the view would load it; null when it refused it. */
  source: (testID: string): string | null | undefined => records.get(testID)?.sources.at(-1)?.uri,
  /** Every address and its headers the view was asked to load, in order. */
  sources: (testID: string): FakeSource[] => [...(records.get(testID)?.sources ?? [])],
  scripts: (testID: string): string[] => [...(records.get(testID)?.scripts ?? [])],
  calls: (testID: string): string[] => [...(records.get(testID)?.calls ?? [])],
  props: (testID: string): WebViewProps | undefined => records.get(testID)?.props,
};
