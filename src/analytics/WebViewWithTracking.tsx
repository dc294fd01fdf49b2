import { WebView } from '../platform/webView';
import { withTracking } from './withTracking';

/**
 * The web view with every page message reported ("onMessage") before its handler runs, and once more when it
 * is removed. Kept apart from the touchables so the web view loads only with the screens that show one.
 */
export const WebViewWithTracking = withTracking(WebView);

export default WebViewWithTracking;
