import { View } from 'react-native';
import { mayPostMessages } from './origin';
import type { WebViewProps } from './types';

export type { WebViewMessageEvent, WebViewProps } from './types';

const shown = new Map<string, WebViewProps>();

/** Stands in for the web view in tests: draws nothing of the page; `fakeWebView` plays the page's part. */
export function WebView(props: WebViewProps) {
  if (props.testID) shown.set(props.testID, props);
  return <View testID={props.testID} />;
}

export const fakeWebView = {
  /** The page at `url` in the view `testID` posts `data`, checked as the real view checks it. */
  post(testID: string, data: string, url: string): void {
    const props = shown.get(testID);
    if (props?.onMessage && mayPostMessages(url, props.messageOrigins)) props.onMessage({ nativeEvent: { data, url } });
  },
  source: (testID: string) => shown.get(testID)?.source,
};
