import type { ComponentType } from 'react';
import { WebView, type WebViewProps } from '../platform/webView';
import type { TrackingInput } from './trackingTypes';
import { withTracking } from './withTracking';

/** What the event tables read of a tracked web view: its scene key, where it was opened from, the page's last success. */
export type WebViewWithTrackingProps = WebViewProps & {
  name?: string;
  fromScreenName?: string;
  trackingData?: TrackingInput;
};

/**
 * The web view with every page message reported ("onMessage") before its handler runs, and once more when it
 * is removed. Kept apart from the touchables so the web view loads only with the screens that show one.
 */
export const WebViewWithTracking = withTracking(WebView as ComponentType<WebViewWithTrackingProps>);
