import { Component, createRef } from 'react';
import { Platform, View } from 'react-native';
import { connect } from 'react-redux';
import Tracker from '../../../../analytics/Tracker';
import { performanceAPIKey } from '../../../../analytics/trackingEvents';
import { WebViewWithTracking } from '../../../../analytics/WebViewWithTracking';
import { BuildConfig } from '../../../../config/BuildConfig';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import { userAgentAndroid, userAgentStringIOS } from '../../../../config/webViewUserAgent';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import { cookieStore } from '../../../../platform/cookies';
import type { Cookies } from '../../../../platform/cookies/types';
import {
  NativeUserAgent,
  type WebViewHandle,
  type WebViewLoadEvent,
  type WebViewMessageEvent,
  type WebViewNavigation,
} from '../../../../platform/webView';
import { loadableUri } from '../../../../platform/webView/origin';
import type { SharedDataAccess } from '../../../../services/AccessApi';
import type { ServiceDetails } from '../../../../services/transforms/ServiceDetails';
import { getAccessData } from '../../../../state/access';
import AuthenticateRewardsActions, {
  awaitRewardsSignOn,
  getAuthenticationEndedAt,
  getAuthenticationLocation,
  getAuthenticationToken,
  isPosting as isRewardsSignOnBusy,
  isRewardsUrl,
  settleRewardsSignOn,
  type PendingRewardsSignOn,
} from '../../../../state/authenticateRewards';
import DashboardActions from '../../../../state/dashboard';
import LoginActions, { getLoggedInServiceId, isConfirming } from '../../../../state/login';
import { getIsConnected } from '../../../../state/netInfo';
import { getRewardsOAuth2SupportedList } from '../../../../state/remoteConfig';
import type { RootState } from '../../../../state/rootReducer';
import { getShareInfo, getSharerType } from '../../../../state/services';
import {
  getSelectedBillingAccount,
  getSelectedServiceId,
  hasBillingAccountAccess,
} from '../../../../state/userProfile';
import { ThemeContext, type ThemeContextValue } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import LoadingAnimation from '../../../Components/Loading/LoadingAnimation';
import { ErrorContainer } from '../../../Components/Notices/ErrorContainer';
import { openExternalLink } from '../../../Components/Html/safeLinks';
import { navBarTitleText } from '../../../Components/ScreenFrames/navBarTitle';
import { buildSharedDataCard } from '../../Connections/sharedDataCard';
import { clearCookie, setCookie } from '../../../../services/webCookies';
import type { MYKLWebViewInputs } from './inputs';
import { isOperatorPage } from './operatorPages';
import { firstPageAddress, webViewPageAddress, type PageAddressValues } from './pageAddresses';
import { buildPageScript, localStorageScript } from './pageScript';
import webViewStyles from './styles';
import { decodeTwice, isTel, isUrl, opensWithinSamePage } from './webViewLinks';

export { isTel, isUrl, opensWithinSamePage } from './webViewLinks';
export type { MYKLWebViewInputs } from './inputs';

type StoreProps = {
  signedInId: string;
  selectedId: string | null;
  hasBillingAccess: boolean;
  account: string;
  shareInfo?: ServiceDetails['shareInfo'];
  sharerType: 'EBU' | 'CBU' | null;
  accessData: SharedDataAccess | null;
  isConfirming: boolean;
  isConnected: boolean;
  rewardsLocation?: string;
  rewardsToken?: string;
  rewardsList: readonly string[];
  rewardsBusy: boolean;
  rewardsEndedAt?: number | null;
};

type DispatchProps = {
  dashboardLoadRequest: (loggedInServiceId: string, serviceId: string | null, shouldUpdate: boolean) => void;
  validate: () => void;
  authenticateRewardsRequest: () => void;
};

export type MYKLWebViewProps = MYKLWebViewInputs & StoreProps & DispatchProps & { name: string; title?: string };

type State = {
  error: boolean;
  cookiesRead: boolean;
  loadComplete: boolean;
  firstLoadEnded: boolean;
  trackingText: string;
  /** Made afresh by "Try Again", so the page loads again. */
  page: number;
};

/** Self-service cookies that keep the app signed in: a closing page leaves them unless told otherwise. */
export const SESSION_COOKIES: readonly string[] = Object.freeze([
  'x-authorization',
  'iPlanetDirectoryPro',
  'x-connection',
  'KLPJSESSION',
  '_WL_AUTHCOOKIE_KLPJSESSION',
]);

/** Local-storage keys each scene's page must not keep. */
const PAGE_STORAGE_KEYS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  myProfile: ['userEmail'],
  changeSignIn: ['hidePCRInfo', 'userEmail'],
});

/** Messages a page sends when something succeeded, handed to analytics as the page's tracking text. */
const SUCCESS_TEXTS = [
  'Successful Shared Data',
  'Successful Change Details',
  'Successful Change plan',
  'Successful Pay Account',
  'Successful Topup',
  'Successful Add Auto Topup',
] as const;

const DEBOUNCE_MS = 300;
const PRIMARY_MSISDN_COOKIE = 'primaryMsisdn';

const valuesOf = (cookies: Cookies): Record<string, string> =>
  Object.fromEntries(Object.entries(cookies).map(([name, cookie]) => [name, cookie.value]));

/** The analytics event some public pages send as they open. */
const OPENING_EVENTS: Readonly<Record<string, string>> = Object.freeze({
  helpAndSupport: 'help and support',
  networkCoverage: 'network coverage',
});

/**
 * One page of the operator's web sites as a scene. The scene key picks the page; the web view hands the
 * signed-in session to it (cookies, page storage, the page script), acts on its messages and link taps, and
 * tidies cookies and page storage when the scene closes. Only operator pages get the script and are listened to.
 */
export class MYKLWebView extends Component<MYKLWebViewProps, State> {
  static contextType = ThemeContext;

  state: State = {
    error: false,
    cookiesRead: false,
    loadComplete: false,
    firstLoadEnded: false,
    trackingText: '',
    page: 0,
  };

  private readonly page = createRef<WebViewHandle>();
  private mounted = false;
  /** The cookies of `BASE_URL` when the scene opened; null until read (or when they could not be). */
  private openingCookies: Record<string, string> | null = null;
  private debounce: ReturnType<typeof setTimeout> | null = null;
  /** A rewards page waiting for the sign-on that was started for it. */
  private pendingRewards: PendingRewardsSignOn | null = null;

  componentDidMount() {
    this.mounted = true;
    const { name, shouldValidate = true, validate, signedInId } = this.props;
    cookieStore
      .get(BuildConfig.BASE_URL)
      .then((cookies) => {
        this.openingCookies = valuesOf(cookies);
      })
      .catch(() => undefined)
      .finally(() => {
        if (this.mounted) this.setState({ cookiesRead: true });
      });
    if (shouldValidate) validate();
    if (Platform.OS === 'ios') NativeUserAgent.setUserAgent(userAgentStringIOS);
    const openingEvent = OPENING_EVENTS[name];
    if (openingEvent) {
      Tracker.trackEvent(openingEvent, { page_name_next: openingEvent, performance_api_key: performanceAPIKey });
    }
    this.clearPageStorage();
    void setCookie(PRIMARY_MSISDN_COOKIE)(signedInId);
  }

  componentDidUpdate(previous: MYKLWebViewProps) {
    this.clearPageStorage();
    if (this.props.name === 'simSwap' && this.state.firstLoadEnded) {
      this.page.current?.injectJavaScript(this.pageScript(false));
    }
    if (this.props.isConfirming && !previous.isConfirming && this.state.cookiesRead) Actions.pop();
    this.checkRewardsSignOn();
  }

  componentWillUnmount() {
    this.mounted = false;
    const opening = this.openingCookies;
    const { clearCookies = [] } = this.props;
    const closing = cookieStore.get(BuildConfig.BASE_URL);
    this.clearPageStorage();
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = null;
    closing
      .then((cookies) => {
        if (!opening) return;
        const named = new Set(clearCookies);
        const added = Object.keys(cookies).filter(
          (cookie) => !(cookie in opening) && !SESSION_COOKIES.includes(cookie),
        );
        const expire = clearCookie(BuildConfig.BASE_URL);
        for (const cookie of new Set([...added, ...named])) void expire(cookie);
      })
      .catch(() => undefined);
  }

  private addressValues(): PageAddressValues {
    const { signedInId, selectedId, account, link, fastpayMsisdn, hasBillingAccess } = this.props;
    const { shareInfo, sharerType, accessData } = this.props;
    return {
      myKelmoraUrl: BuildConfig.MY_KELMORA_URL,
      baseUrl: BuildConfig.BASE_URL,
      selectedId,
      signedInId,
      account,
      link,
      fastPayNumber: fastpayMsisdn,
      sharedDataCardUri:
        this.props.name === 'sharedData' && !link
          ? buildSharedDataCard(selectedId ?? '', signedInId, shareInfo, sharerType, hasBillingAccess, accessData).uri
          : undefined,
    };
  }

  /** The page's own address: the one its scene shows (the sim-swap page once the self-service root has loaded). */
  private pageAddress(): string {
    return webViewPageAddress(this.props.name, this.addressValues());
  }

  private shownAddress(): string {
    const values = this.addressValues();
    return this.state.firstLoadEnded
      ? webViewPageAddress(this.props.name, values)
      : firstPageAddress(this.props.name, values);
  }

  private pageScript(withCookies = true): string {
    return buildPageScript({
      signedInId: this.props.signedInId,
      sceneKey: this.props.name,
      cookies: withCookies ? (this.openingCookies ?? {}) : undefined,
      cookieDomain: BuildConfig.COOKIE_DOMAIN,
    });
  }

  private clearPageStorage() {
    const keys = PAGE_STORAGE_KEYS[this.props.name];
    if (keys) this.page.current?.injectJavaScript(localStorageScript(keys));
  }

  private readonly onLoad = ({ nativeEvent }: WebViewLoadEvent) => {
    if (!nativeEvent.loading && !this.state.loadComplete) this.setState({ loadComplete: true });
  };

  private readonly onLoadEnd = ({ nativeEvent }: WebViewLoadEvent) => {
    if (!nativeEvent.loading && this.props.name === 'simSwap' && !this.state.firstLoadEnded) {
      this.setState({ firstLoadEnded: true });
    }
  };

  private readonly onError = () => this.setState({ error: true });

  private readonly onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const { data, url } = nativeEvent;
    if (!isOperatorPage(url) || data === '[object Object]' || data === 'undefined') return;
    if (this.debounce) return;
    this.debounce = setTimeout(() => {
      this.debounce = null;
    }, DEBOUNCE_MS);
    const text = decodeTwice(data);
    if (text !== null) this.handleMessage(text);
  };

  private handleMessage(text: string) {
    const pageAddress = this.pageAddress();
    if (isRewardsUrl(text, this.props.rewardsList)) this.startRewardsSignOn(text);
    else this.openOutside(text, pageAddress);
    if (!text.startsWith('http')) this.runMessageTable(text);
  }

  /** Web and phone links open in the phone's browser or dialler, but not the page itself or an anchor of it. */
  private openOutside(text: string, pageAddress: string) {
    if (text === pageAddress || opensWithinSamePage(text, pageAddress)) return;
    if (isUrl(text) || isTel(text)) openExternalLink(text);
  }

  private runMessageTable(text: string) {
    const { signedInId, selectedId, dashboardLoadRequest } = this.props;
    if (text.includes('OTP_SUCCESS:')) Actions.resetPassword({ resetByOtp: true });
    if (text.includes('REGISTER_RESET-REDIRECT')) Actions.resetPassword();
    if (text.includes('Successful Add Connection')) dashboardLoadRequest(signedInId, selectedId, true);
    for (const success of SUCCESS_TEXTS) if (text.includes(success)) this.setState({ trackingText: success });
    if (text.includes('Redirect to logout')) Actions.login({ error: ErrorCodes.LOGIN_SESSION_TIMEOUT });
  }

  private readonly onNavigationStateChange = ({ url, canGoBack }: WebViewNavigation) => {
    if (this.props.name !== 'fabulaFridays' || !canGoBack || !url.startsWith('http')) return;
    this.page.current?.stopLoading();
    this.page.current?.goBack();
    if (isRewardsUrl(url, this.props.rewardsList)) this.startRewardsSignOn(url);
    else this.openOutside(url, this.pageAddress());
  };

  /** Every rewards address starts a sign-on of its own; the page opens when that one ends. */
  private startRewardsSignOn(link: string) {
    this.pendingRewards = awaitRewardsSignOn(link, this.props.rewardsEndedAt);
    this.props.authenticateRewardsRequest();
  }

  private checkRewardsSignOn() {
    const pending = this.pendingRewards;
    if (!pending) return;
    const { rewardsBusy, rewardsEndedAt, rewardsLocation, rewardsToken, rewardsList } = this.props;
    const outcome = settleRewardsSignOn(pending, {
      busy: rewardsBusy,
      endedAt: rewardsEndedAt,
      location: rewardsLocation,
      token: rewardsToken,
      supportedList: rewardsList,
    });
    if (!outcome.ended) {
      this.pendingRewards = outcome.pending;
      return;
    }
    // Only a sign-on that ended with an https location or a token opens the page; any other end drops it.
    this.pendingRewards = null;
    if (outcome.link) openExternalLink(outcome.link);
  }

  /** "Try Again": the same page, with the inputs it was opened with, loads afresh. */
  private readonly tryAgain = () =>
    this.setState(({ page }) => ({ error: false, loadComplete: false, firstLoadEnded: false, page: page + 1 }));

  private renderError(styles: ReturnType<typeof webViewStyles>) {
    return (
      <View style={styles.errorCard}>
        <ErrorContainer
          pageType="Card"
          hasSecondaryButton
          testIdPrefix="myklWebView_Error"
          errorMessage={this.props.isConnected ? '' : I18n.t('dashboard.noInternet')}
          primaryAction={this.tryAgain}
          secondaryAction={() => Actions.pop()}
        />
      </View>
    );
  }

  render() {
    const { theme } = this.context as ThemeContextValue;
    const styles = webViewStyles(theme);
    const { name, title, fromScreenName = '' } = this.props;
    const { error, cookiesRead, loadComplete, trackingText, page } = this.state;
    const address = loadableUri(this.shownAddress());
    if (error || address === null) return this.renderError(styles);
    const loading = (
      <View style={styles.loading}>
        <LoadingAnimation color="RED" height={75} />
      </View>
    );
    return (
      <View style={styles.area}>
        {cookiesRead ? (
          <WebViewWithTracking
            key={page}
            ref={this.page}
            name={name}
            fromScreenName={fromScreenName}
            trackingData={trackingText}
            source={{ uri: address }}
            noCache
            trustsPage={isOperatorPage}
            injectedJavaScript={this.pageScript()}
            onMessage={this.onMessage}
            onLoad={this.onLoad}
            onLoadEnd={this.onLoadEnd}
            onError={this.onError}
            onNavigationStateChange={this.onNavigationStateChange}
            userAgent={userAgentAndroid}
            textZoom={100}
            renderLoading={() => loading}
            style={styles.page}
            accessibilityLabel={navBarTitleText(title) || undefined}
            {...getTestIdProps(`myklWebView_${name}`)}
          />
        ) : null}
        {loadComplete ? null : (
          <View style={styles.cover} pointerEvents="none" {...getTestIdProps('myklWebView_loadingCover')}>
            <LoadingAnimation color="RED" height={75} />
          </View>
        )}
      </View>
    );
  }
}

export { MYKLWebView as MYKLWebViewNotConnected };

const mapStateToProps = (state: RootState): StoreProps => {
  const selectedId = getSelectedServiceId(state);
  return {
    signedInId: getLoggedInServiceId(state),
    selectedId,
    hasBillingAccess: hasBillingAccountAccess(state, selectedId ?? ''),
    account: getSelectedBillingAccount(state),
    shareInfo: getShareInfo(state),
    sharerType: getSharerType(state),
    accessData: getAccessData(state),
    isConfirming: Boolean(isConfirming(state)),
    isConnected: getIsConnected(state) !== false,
    rewardsLocation: getAuthenticationLocation(state),
    rewardsToken: getAuthenticationToken(state),
    rewardsList: getRewardsOAuth2SupportedList(state),
    rewardsBusy: Boolean(isRewardsSignOnBusy(state)),
    rewardsEndedAt: getAuthenticationEndedAt(state),
  };
};

const mapDispatchToProps: DispatchProps = {
  dashboardLoadRequest: (loggedInServiceId, serviceId, shouldUpdate) =>
    DashboardActions.dashboardLoadRequest(loggedInServiceId, serviceId ?? '', shouldUpdate),
  validate: () => LoginActions.validate(),
  authenticateRewardsRequest: () => AuthenticateRewardsActions.authenticateRewardsRequest(),
};

export default connect(mapStateToProps, mapDispatchToProps)(MYKLWebView);
