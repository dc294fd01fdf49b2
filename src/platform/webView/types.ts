import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A message a page posted to the app, with the address of the page that posted it. */
export type WebViewMessageEvent = { nativeEvent: { data: string; url: string } };

/** A load that started or ended: the page's address and whether it is still loading. */
export type WebViewLoadEvent = { nativeEvent: { url: string; loading: boolean } };

/** A page that could not be loaded. */
export type WebViewErrorEvent = { nativeEvent: { url: string; description: string; code?: number } };

/** Where the page is now: reported for every navigation of the top page (phones only). */
export type WebViewNavigation = { url: string; loading: boolean; canGoBack: boolean; title?: string };

/** The operations a shown page offers its owner. */
export type WebViewHandle = {
  /** Runs the script in the page, only while the page shown is one the owner trusts (never in a browser). */
  injectJavaScript(script: string): void;
  stopLoading(): void;
  goBack(): void;
};

export type WebViewProps = {
  /** The page to show; only http and https addresses load. Browsers send no request headers for a frame. */
  source: { uri: string; headers?: Readonly<Record<string, string>> };
  /**
   * The origins ("https://host" or "https://host:port") whose pages may post messages to the app. Messages from
   * any other page, or from every page when neither this nor `trustsPage` says so, never reach `onMessage`.
   */
  messageOrigins?: readonly string[];
  /**
   * The pages, by their address, that get the message channel and the owner's scripts. It is asked again for
   * every page that loads, so a page reached by a link from a trusted one is trusted only on its own merits.
   */
  trustsPage?: (url: string) => boolean;
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Run in every trusted page once it has loaded (phones only). */
  injectedJavaScript?: string;
  onLoad?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** The request goes to the network, not to the platform's cache. */
  noCache?: boolean;
  /** Android's user agent; iOS pages get the one set with `NativeUserAgent`. */
  userAgent?: string;
  /** Text size in percent (Android); 100 keeps the page's own. */
  textZoom?: number;
  /** Shown while a load starts (phones only). */
  renderLoading?: () => ReactElement;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The spoken name of the page's frame. */
  accessibilityLabel?: string;
  ref?: Ref<WebViewHandle>;
};
