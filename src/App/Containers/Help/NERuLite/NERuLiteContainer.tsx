import { Component, createRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { BuildConfig } from '../../../../config/BuildConfig';
import { userAgentAndroid, userAgentStringIOS } from '../../../../config/webViewUserAgent';
import { DeeplinkPages } from '../../../../navigation/DeeplinkPages';
import { getParameterByName } from '../../../../navigation/deeplinkUtils';
import { handleOpenURLLink, operatorLinkPath } from '../../../../navigation/linkParsing';
import {
  NativeUserAgent,
  WebView,
  type WebViewHandle,
  type WebViewLoadEvent,
  type WebViewMessageEvent,
} from '../../../../platform/webView';
import DeeplinkActions, { type DeeplinkSource } from '../../../../state/deeplink';
import Metrics from '../../../../theme/Metrics';
import { ThemeContext, type ThemeContextValue } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { openExternalLink } from '../../../Components/Html/safeLinks';
import LoadingAnimation from '../../../Components/Loading/LoadingAnimation';
import KeyboardAwareScrollView from '../../../Components/ScreenFrames/KeyboardAwareScrollView';
import { isOperatorPage } from '../../WebContent/WebView/operatorPages';
import { decodeTwice } from '../../WebContent/WebView/webViewLinks';
import { CHAT_DARK_SCRIPT, CHAT_PAGE_SCRIPT } from './chatScripts';

/** The chat assistant's page; the same for every user and connection. */
export const chatPageAddress = (): string =>
  `${BuildConfig.BASE_URL}/app-neru/?header=false&footer=false&initializechat=true&botheader=true`;

/** How long after a load ends the page gets its scripts. */
export const CHAT_SCRIPT_DELAY_MS = 2000;

const SINGLE_PAGE_NAMES: readonly string[] = Object.values(DeeplinkPages).filter(
  (page): page is Extract<(typeof DeeplinkPages)[keyof typeof DeeplinkPages], string> => typeof page === 'string',
);

/** The address names one of the app's own pages (the available-add-ons page, with its two names, is none). */
export function isChatDeepLink(url: string): boolean {
  const page = handleOpenURLLink(url)?.[0];
  return Boolean(page) && SINGLE_PAGE_NAMES.includes(page ?? '');
}

export type NERuLiteContainerProps = {
  setDeepLink: (page: string, params: string[], source: DeeplinkSource) => void;
};

type State = { loadComplete: boolean };

/**
 * The chat assistant: the operator's chat page in a web view. Links the customer taps in the conversation open in
 * the phone's browser, and links to the app's own pages become deep links.
 */
export class NERuLiteContainerNotConnected extends Component<NERuLiteContainerProps, State> {
  static contextType = ThemeContext;

  state: State = { loadComplete: false };

  private readonly page = createRef<WebViewHandle>();
  private mounted = false;
  private scriptTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: NERuLiteContainerProps) {
    super(props);
    // Before the page is made, so that it already sends the app's agent.
    if (Platform.OS === 'ios') NativeUserAgent.setUserAgent(userAgentStringIOS);
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.scriptTimer) clearTimeout(this.scriptTimer);
    this.scriptTimer = null;
  }

  // A load that failed ends too, but completes nothing: the loading view stays.
  private readonly onLoad = ({ nativeEvent }: WebViewLoadEvent) => {
    if (!nativeEvent.loading && !this.state.loadComplete) this.setState({ loadComplete: true });
  };

  private readonly onLoadEnd = () => {
    if (!this.page.current) return;
    // Each load gets its scripts; only the latest timer is kept, and closing the chat stops it.
    this.scriptTimer = setTimeout(this.injectScripts, CHAT_SCRIPT_DELAY_MS);
  };

  private readonly injectScripts = () => {
    if (!this.mounted) return;
    const { isDark } = this.context as ThemeContextValue;
    this.page.current?.injectJavaScript(CHAT_PAGE_SCRIPT);
    if (isDark) this.page.current?.injectJavaScript(CHAT_DARK_SCRIPT);
  };

  private readonly onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    if (!isOperatorPage(nativeEvent.url)) return;
    const text = decodeTwice(nativeEvent.data);
    // Only links of the operator's own domain, read by the parsed host, are acted on.
    if (text === null || operatorLinkPath(text) === null) return;
    if (!text.includes(BuildConfig.HELP_BASE_URL) && isChatDeepLink(text)) {
      setTimeout(() => this.openDeepLink(text), 0);
    } else {
      openExternalLink(text);
    }
  };

  private openDeepLink(url: string) {
    const parsed = handleOpenURLLink(url);
    if (!parsed) return;
    const source = getParameterByName('source', url);
    this.props.setDeepLink(parsed[0], parsed[1], { page_link_source: source ? `deeplink:${source}` : 'deeplink' });
  }

  render() {
    const { theme } = this.context as ThemeContextValue;
    const area = { backgroundColor: theme.contentBackground };
    return (
      <KeyboardAwareScrollView scrollEnabled={false} contentContainerStyle={styles.grow}>
        <View style={[styles.area, area]}>
          <WebView
            ref={this.page}
            source={{ uri: chatPageAddress() }}
            noCache
            trustsPage={isOperatorPage}
            onMessage={this.onMessage}
            onLoad={this.onLoad}
            onLoadEnd={this.onLoadEnd}
            userAgent={userAgentAndroid}
            textZoom={100}
            style={styles.page}
            {...getTestIdProps('neruLite_webView')}
          />
          {this.state.loadComplete ? null : (
            <View style={[styles.loading, area]} pointerEvents="none" {...getTestIdProps('neruLite_loading')}>
              <LoadingAnimation color="RED" height={75} />
            </View>
          )}
        </View>
      </KeyboardAwareScrollView>
    );
  }
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  area: { flex: 1, width: '100%' },
  page: { flex: 1, width: Metrics.screenWidth, maxWidth: '100%', minHeight: 300 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default connect(null, {
  setDeepLink: (page: string, params: string[], source: DeeplinkSource) =>
    DeeplinkActions.deeplink(page, params, source),
})(NERuLiteContainerNotConnected);
