import { useEffect, useImperativeHandle, useMemo, useRef, type RefObject } from 'react';
import { loadableUri, mayPostMessages } from './origin';
import type { WebViewHandle, WebViewLoadEvent, WebViewMessageEvent, WebViewNavigation, WebViewProps } from './types';

/** What the platform's own web view offers, as the bridge drives it. */
export type NativePage = WebViewHandle;

/** The page at `url` gets the message channel and the owner's scripts. */
export function isTrustedPage(url: unknown, { messageOrigins, trustsPage }: WebViewProps): boolean {
  if (typeof url !== 'string' || loadableUri(url) === null) return false;
  if (mayPostMessages(url, messageOrigins)) return true;
  try {
    return trustsPage?.(url) === true;
  } catch {
    return false;
  }
}

const NO_CACHE = Object.freeze({ 'Cache-Control': 'no-cache' });

/** The headers of the page request: the caller's, and for `noCache` one that asks every cache to revalidate. */
export const requestHeaders = ({ source, noCache }: WebViewProps): Readonly<Record<string, string>> | undefined =>
  noCache ? { ...source.headers, ...NO_CACHE } : source.headers;

/** Whether any page could be trusted, so that the message channel is worth opening at all. */
export const opensChannel = ({ onMessage, messageOrigins, trustsPage }: WebViewProps): boolean =>
  Boolean(onMessage && (messageOrigins?.length || trustsPage));

export type PageBridge = {
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoad: (event: WebViewLoadEvent) => void;
  onLoadEnd: (event: WebViewLoadEvent) => void;
  onNavigationStateChange: (navigation: WebViewNavigation) => void;
};

/**
 * The checks between a phone's web view and its owner: the address of the page shown is followed through every
 * navigation and load, messages pass only from trusted pages, and scripts (the owner's on demand, and
 * `injectedJavaScript` after each load) run only while a trusted page is shown.
 */
export function usePageBridge(props: WebViewProps, native: RefObject<NativePage | null>): PageBridge {
  const latest = useRef(props);
  const shownUrl = useRef(props.source.uri);
  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(
    props.ref,
    () => ({
      injectJavaScript(script: string) {
        if (isTrustedPage(shownUrl.current, latest.current)) native.current?.injectJavaScript(script);
      },
      stopLoading: () => native.current?.stopLoading(),
      goBack: () => native.current?.goBack(),
    }),
    [native],
  );

  const channel = opensChannel(props);
  return useMemo(() => {
    const onMessage = (event: WebViewMessageEvent) => {
      const { data, url } = event.nativeEvent;
      if (typeof data === 'string' && isTrustedPage(url, latest.current))
        latest.current.onMessage?.({ nativeEvent: { data, url } });
    };
    return {
      onMessage: channel ? onMessage : undefined,
      onLoad(event: WebViewLoadEvent) {
        shownUrl.current = event.nativeEvent.url;
        latest.current.onLoad?.(event);
      },
      onLoadEnd(event: WebViewLoadEvent) {
        const { url, loading } = event.nativeEvent;
        shownUrl.current = url;
        const script = latest.current.injectedJavaScript;
        if (script && !loading && isTrustedPage(url, latest.current)) native.current?.injectJavaScript(script);
        latest.current.onLoadEnd?.(event);
      },
      onNavigationStateChange(navigation: WebViewNavigation) {
        shownUrl.current = navigation.url;
        latest.current.onNavigationStateChange?.(navigation);
      },
    };
  }, [channel, native]);
}
