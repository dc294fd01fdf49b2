import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadableUri, originOf } from './origin';
import { isTrustedPage, opensChannel } from './pageBridge';
import type { WebViewProps } from './types';

export type {
  WebViewErrorEvent,
  WebViewHandle,
  WebViewLoadEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProps,
} from './types';
export { NativeUserAgent } from './userAgent';

const nothing = () => undefined;

/**
 * A frame never says that its page failed (a page of another origin cannot be read, and a failed one may never
 * finish): no load within this time counts as a failure, so the owner shows its own error view.
 */
export const LOAD_TIMEOUT_MS = 15000;

/**
 * The page in an iframe. A browser cannot script another origin's page, and the page keeps the browser's own
 * cookies, so nothing is injected and no request headers are sent. A message reaches `onMessage` only when it
 * comes from this frame's own window, from the origin of the page the frame loaded, and that page is trusted:
 * any other window of the browser can post to ours too, and a frame that navigated elsewhere speaks for nobody.
 */
export function WebView(props: WebViewProps) {
  const { source, testID, style, accessibilityLabel, ref } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  const loadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    latest.current = props;
  });
  const uri = loadableUri(source.uri);

  useImperativeHandle(ref, () => ({ injectJavaScript: nothing, stopLoading: nothing, goBack: nothing }), []);

  useEffect(() => {
    const listener = (event: MessageEvent<unknown>) => {
      const current = latest.current;
      if (!opensChannel(current) || !frame.current || event.source !== frame.current.contentWindow) return;
      const page = loadableUri(current.source.uri);
      if (page === null || event.origin !== originOf(page) || !isTrustedPage(page, current)) return;
      if (typeof event.data !== 'string') return;
      current.onMessage?.({ nativeEvent: { data: event.data, url: event.origin } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useEffect(() => {
    if (uri === null) return undefined;
    const timer = setTimeout(() => {
      latest.current.onError?.({ nativeEvent: { url: uri, description: 'The page did not load in time.' } });
    }, LOAD_TIMEOUT_MS);
    loadTimer.current = timer;
    return () => clearTimeout(timer);
  }, [uri]);

  const onLoad = () => {
    if (loadTimer.current) clearTimeout(loadTimer.current);
    loadTimer.current = null;
    const { onLoad: loaded, onLoadEnd, source: shown } = latest.current;
    const event = { nativeEvent: { url: shown.uri, loading: false } };
    loaded?.(event);
    onLoadEnd?.(event);
  };

  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        // Each page in a frame of its own: a frame sent to a second page would add an entry to the browser's history,
        // and the browser's Back (and the app's, which goes back through that history) would take the frame back
        // instead of leaving the scene.
        key: uri ?? 'about:blank',
        ref: frame,
        src: uri ?? 'about:blank',
        onLoad: uri === null ? undefined : onLoad,
        // A frame needs a name for screen readers.
        title: accessibilityLabel ?? 'Web page',
        'data-testid': testID,
        style: { border: 0, flex: 1, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
