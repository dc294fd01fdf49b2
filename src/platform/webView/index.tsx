import { WebView as PlatformWebView, type WebViewMessageEvent as PlatformMessageEvent } from 'react-native-webview';
import { loadableUri, mayPostMessages } from './origin';
import type { WebViewProps } from './types';

export type { WebViewMessageEvent, WebViewProps } from './types';

const BLANK = { html: '' };

/** The stack's web view. The page's message channel exists only for the origins the caller names. */
export function WebView({ source, messageOrigins, onMessage, testID, style, accessibilityLabel }: WebViewProps) {
  const uri = loadableUri(source.uri);
  const bridged = Boolean(onMessage && messageOrigins?.length);
  const handle = (event: PlatformMessageEvent) => {
    const { data, url } = event.nativeEvent;
    if (mayPostMessages(url, messageOrigins)) onMessage?.({ nativeEvent: { data, url } });
  };
  return (
    <PlatformWebView
      source={uri === null ? BLANK : { uri }}
      originWhitelist={['http://*', 'https://*']}
      onMessage={bridged ? handle : undefined}
      testID={testID}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
