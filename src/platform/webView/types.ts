import type { StyleProp, ViewStyle } from 'react-native';

/** A message a page posted to the app, with the address of the page that posted it. */
export type WebViewMessageEvent = { nativeEvent: { data: string; url: string } };

export type WebViewProps = {
  /** The page to show; only http and https addresses load. */
  source: { uri: string };
  /**
   * The origins ("https://host" or "https://host:port") whose pages may post messages to the app. Messages from
   * any other page, or from every page when none is given, never reach `onMessage`.
   */
  messageOrigins?: readonly string[];
  onMessage?: (event: WebViewMessageEvent) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The spoken name of the page's frame. */
  accessibilityLabel?: string;
};
