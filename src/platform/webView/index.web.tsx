import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadableUri, mayPostMessages } from './origin';
import type { WebViewProps } from './types';

export type { WebViewMessageEvent, WebViewProps } from './types';

/**
 * The page in an iframe. A message reaches `onMessage` only when it comes from this frame's own window and its
 * origin is one the caller names: any other window of the browser can post to ours too.
 */
export function WebView({ source, messageOrigins, onMessage, testID, style, accessibilityLabel }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onMessage, messageOrigins });
  useEffect(() => {
    latest.current = { onMessage, messageOrigins };
  });
  const uri = loadableUri(source.uri);

  useEffect(() => {
    const listener = (event: MessageEvent<unknown>) => {
      const { onMessage: handler, messageOrigins: origins } = latest.current;
      if (!handler || !frame.current || event.source !== frame.current.contentWindow) return;
      if (!mayPostMessages(event.origin, origins) || typeof event.data !== 'string') return;
      handler({ nativeEvent: { data: event.data, url: event.origin } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        ref: frame,
        src: uri ?? 'about:blank',
        // A frame needs a name for screen readers.
        title: accessibilityLabel ?? 'Web page',
        'data-testid': testID,
        style: { border: 0, flex: 1, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
