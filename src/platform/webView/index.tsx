/*
 * Renders the phone's native web view and puts the page bridge between it and the owner. The
 * address first goes through `loadableUri`, and a refused one is replaced by a blank page. Load
 * and navigation events are cut down to the fields of the shared types, then handed to the bridge,
 * which records the address shown before calling the owner's handlers; errors go straight to
 * `onError`. The bridge holds the same native ref as the rendered view, so the owner's handle acts
 * on the page on screen.
 */
import { useRef } from 'react';
import { Platform } from 'react-native';
import { WebView as PlatformWebView } from 'react-native-webview';
import { loadableUri } from './origin';
import { requestHeaders, usePageBridge } from './pageBridge';
import type { WebViewProps } from './types';
import { NativeUserAgent } from './userAgent';

export type {
  WebViewErrorEvent,
  WebViewHandle,
  WebViewLoadEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProps,
} from './types';
export { NativeUserAgent } from './userAgent';

const BLANK = { html: '' };

type PlatformPage = { url: string; loading: boolean; canGoBack: boolean; title?: string };

/**
 * Copies only the address and loading flag, so no other field of the native event becomes
 * something an owner can depend on.
 */
const loadEvent = ({ nativeEvent }: { nativeEvent: PlatformPage }) => ({
  nativeEvent: { url: nativeEvent.url, loading: nativeEvent.loading },
});

const navigation = ({ url, loading, canGoBack, title }: PlatformPage) => ({ url, loading, canGoBack, title });

/**
 * The stack's web view. The message channel and the owner's scripts reach only the pages the owner trusts, each
 * page checked as it loads; only http and https addresses load.
 */
export function WebView(props: WebViewProps) {
  const { source, onError, noCache, userAgent, textZoom, renderLoading, testID, style, accessibilityLabel } = props;
  const native = useRef<PlatformWebView | null>(null);
  const bridge = usePageBridge(props, native);
  const uri = loadableUri(source.uri);
  // With `noCache` the Cache-Control entry is spread last and replaces a caller's entry of the
  // same spelling; without it the caller's headers pass unchanged, undefined included.
  const headers = requestHeaders(props);
  return (
    <PlatformWebView
      ref={native}
      source={uri === null ? BLANK : { uri, headers }}
      originWhitelist={['http://*', 'https://*']}
      onMessage={bridge.onMessage}
      onLoad={(event) => bridge.onLoad(loadEvent(event))}
      onLoadEnd={(event) => bridge.onLoadEnd(loadEvent(event))}
      onError={({ nativeEvent }) =>
        onError?.({
          nativeEvent: { url: nativeEvent.url, description: nativeEvent.description, code: nativeEvent.code },
        })
      }
      onNavigationStateChange={(state) => bridge.onNavigationStateChange(navigation(state))}
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled
      cacheMode={noCache ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
      sharedCookiesEnabled
      textZoom={textZoom}
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      userAgent={Platform.OS === 'ios' ? NativeUserAgent.current() : userAgent}
      startInLoadingState={Boolean(renderLoading)}
      renderLoading={renderLoading}
      testID={testID}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
