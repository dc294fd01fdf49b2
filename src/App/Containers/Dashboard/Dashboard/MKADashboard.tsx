/*
 * Draws the dashboard from store props and a little local state, and starts the loads behind it.
 * Mounting asks for the first load, starts the greeting's clock and listens for surveys; after
 * that componentDidUpdate compares the new props with the previous ones and reacts to switches,
 * finished loads and ended refreshes. Drawing goes through body, which picks offline, error or
 * greeting, then content, which picks a layout or the spinner. Delayed work goes through later, so
 * nothing scheduled outlives the screen. Both lifecycle methods check for maintenance or a forced
 * upgrade before anything else, because a signed-out screen must start no further work.
 */
import { Activity, Component, createRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import Tracker from '../../../../analytics/Tracker';
import { manualTrackingScenarios, trackViewManually } from '../../../../analytics/trackViewManually';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import { SceneKeys } from '../../../../navigation/SceneKeys';
import type { ScreenProps } from '../../../../navigation/router/types';
import { marketingService } from '../../../../platform/marketing';
import AccessibilityActions from '../../../../state/accessibility';
import ContentCardsActions from '../../../../state/contentCards';
import DashboardActions, { isFetching as isDashboardLoading } from '../../../../state/dashboard';
import {
  dashboardAccessDataError,
  dashboardDataFetchError,
  dashboardDataFetching,
  dashboardDataFetchSuccess,
  dashboardGetPreactiveData,
  dashboardLastUpdateTime,
  dashboardServicesUnavailableError,
  dashboardtutorialOrWhatsNewKey,
  type PreactiveData,
} from '../../../../state/dashboardSelectors';
import LoginActions, { getLoggedInServiceId, getLoggedInServiceIdOrEmail } from '../../../../state/login';
import { getIsConnected } from '../../../../state/netInfo';
import { getUnreadNotificationCount } from '../../../../state/notifications';
import NudgeAlertActions, { NudgeAlertType, type NudgeAlert } from '../../../../state/nudgeAlerts';
import {
  getBrazePushPrimerDelay,
  isForceUpgradeEnabled,
  isMaintenanceModeEnabled,
} from '../../../../state/remoteConfig';
import type { RootState } from '../../../../state/rootReducer';
import { getCurrentSceneKey } from '../../../../state/routes';
import { getAutoLoginName } from '../../../../state/settings';
import type { TutorialType } from '../../../../state/whatsNew';
import { getSelectedServiceId, getSelectedServiceType, hasNoConnections } from '../../../../state/userProfile';
import Metrics from '../../../../theme/Metrics';
import { ThemeContext, type ThemeContextValue } from '../../../../theme/ThemeContext';
import { coveredLayerProps } from '../../../Components/Accessibility/modalLayers';
import { screenAccessibilityProps } from '../../../Components/Accessibility/withScreenAccessibility';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { DarkBackground, WhiteBackground } from '../../../Components/Backgrounds';
import { LoadingAnimation, RedLoadingOverlay } from '../../../Components/Loading';
import { InlineErrorBar } from '../../../Components/Notices';
import { MKAPullToRefresh } from '../../../Components/ScreenFrames/MKAPullToRefresh';
import Images, { AppImage } from '../../../Images';
import MKAMenu from '../Menu/MKAMenu';
import MKAServiceName from '../ServiceName/MKAServiceName';
import { PrimaryTile } from '../Tiles';
import MKADataLiftTile from '../Tiles/BonusTiles/MKADataLiftTile';
import MKAFreeSocialDataTile from '../Tiles/BonusTiles/MKAFreeSocialDataTile';
import MKADiscoveryTilesContainer from '../Tiles/DiscoveryTiles/MKADiscoveryTilesContainer';
import MKAPreactiveTile from '../Tiles/PreactiveTile/MKAPreactiveTile';
import { InfoRefreshedTile, refreshedTimeText } from '../Tiles/StateTiles/InfoRefreshedTile';
import { MKANoInternetTile } from '../Tiles/StateTiles/MKANoInternetTile';
import { MKAServicelessTile } from '../Tiles/StateTiles/MKAServicelessTile';
import { MKAServicesUnavailableTile } from '../Tiles/StateTiles/MKAServicesUnavailableTile';
import MKATileContainer from '../Tiles/TileContainer/MKATileContainer';
import MKADashboardTray, { type MKADashboardTrayHandle } from '../Tray/MKADashboardTray';
import { countRender } from '../../../renderCounts';

/** How long the greeting stays at least, from mount. */
export const GREETING_MS = 2500;
/** How soon after an update the push primer is looked at again, until it is sent. */
export const PRIMER_RECHECK_MS = 100;
const SURVEY_ID = 'kelmora';

/**
 * Read from the store by mapStateToProps. The screen keeps no copies: selectedServiceId and
 * dataFetchSuccess are compared with their previous values to notice a switch or a finished load,
 * and the others are used as they stand.
 */
type StoreProps = {
  autoLoginName: string;
  loggedInServiceId: string;
  loggedInServiceIdOrEmail: string;
  selectedServiceId: string | null;
  serviceType: string;
  isLoading: boolean;
  dataFetchError: boolean;
  isFetchingData: boolean;
  lastUpdateTime: number;
  dataFetchSuccess: boolean;
  servicesUnavailable: boolean;
  dashboardError: boolean;
  tutorialOrWhatsNewKey: TutorialType | null;
  /**
   * When set, the pre-active layout replaces the tiles and incoming surveys are dropped.
   */
  preactiveData: PreactiveData | null;
  isServiceless: boolean;
  isConnected: boolean;
  unreadNotificationCount: number;
  isMaintenanceMode: boolean;
  isForceUpgrade: boolean;
  /**
   * Milliseconds between the moment the push primer may go out and its sending.
   */
  brazePushPrimerDelay: number;
  currentSceneKey: string | undefined;
};

/**
 * Callbacks that only dispatch. Their results come back later as changed store props, so no caller
 * waits for an answer.
 */
type DispatchProps = {
  dashboardLoadRequest: (loggedInServiceId: string, serviceId: string, shouldUpdate: boolean, name: string) => void;
  refetchData: (noCache: boolean, onlyWithError: boolean, shouldFetchBillingDetails: boolean) => void;
  contentCardsLoadRequest: () => void;
  nudgeAlertAdd: (alert: NudgeAlert) => void;
  logout: () => void;
  initAccessibilitySettings: () => void;
};

/**
 * The router's props are optional, so loadRequested may be missing; that reads as false and the
 * screen then asks for its own load.
 */
export type MKADashboardProps = Partial<ScreenProps<'mkaDashboard'>> & StoreProps & DispatchProps;

type State = {
  /**
   * True while no connection has been selected since mount. It lets the greeting outlast its
   * minimum time during the first load, and is cleared by the first selection or by trying again.
   */
  initialLoad: boolean;
  /**
   * Set once, when the greeting's minimum time is over.
   */
  ready: boolean;
  /**
   * On from just after a pull until nothing is being fetched any more; componentDidUpdate turns it
   * off.
   */
  refreshing: boolean;
  refreshSuccess: boolean;
  /**
   * Starts true, and a pull to refresh turns it off for the rest of this mount. From then on
   * failing services no longer replace the whole page, while a failed dashboard load still does.
   */
  showPageError: boolean;
  /**
   * Zero until the first layout pass; the tray receives it as its parent's height.
   */
  viewHeight: number;
  /**
   * Means the push primer has been scheduled, not merely that a load finished. It also stops the
   * rechecks.
   */
  hasDoneInitialLoad: boolean;
  /** A tray panel is open over the dashboard's content. */
  trayPanelOpen: boolean;
};

/** The home screen of a signed-in user: the greeting, then the selected connection's tiles under a pull to refresh. */
export class MKADashboardNotConnected extends Component<MKADashboardProps, State> {
  static contextType = ThemeContext;

  /**
   * Empty whenever no tray is drawn, such as for a user without connections or during the spinner,
   * so calls through it are optional.
   */
  private readonly tray = createRef<MKADashboardTrayHandle>();
  /**
   * Timeouts still to run, kept so that unmounting can cancel them together.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Keeps the rechecks to one at a time. A plain field, because changing it should not cause a
   * render.
   */
  private primerCheckPending = false;
  /**
   * Read by callbacks that can arrive after the screen has gone, such as a survey answer, which
   * clearing the timers does not stop.
   */
  private mounted = false;
  /**
   * A field and not state, so that it holds from the moment it is set and not only after the next
   * render.
   */
  private signedOut = false;

  constructor(props: MKADashboardProps) {
    super(props);
    this.state = {
      initialLoad: !props.selectedServiceId,
      ready: false,
      refreshing: false,
      refreshSuccess: false,
      showPageError: true,
      viewHeight: 0,
      hasDoneInitialLoad: false,
      trayPanelOpen: false,
    };
  }

  private get themed(): ThemeContextValue {
    return this.context as ThemeContextValue;
  }

  /** The remembered first name the greeting and the loads carry. */
  private get name(): string {
    return this.props.autoLoginName;
  }

  /**
   * The sign-out check comes first: under maintenance or a forced upgrade no load, timer or survey
   * may start.
   */
  componentDidMount() {
    this.mounted = true;
    if (this.signOutWhenClosed()) return;
    this.props.initAccessibilitySettings();
    // After start-up's automatic sign-in its loads are already on their way.
    if (!this.props.loadRequested) this.requestLoad(this.props.selectedServiceId ?? '', true);
    // Counted from mount and independent of the load, so a fast load cannot shorten the greeting.
    this.later(() => this.setState({ ready: true }), GREETING_MS);
    Tracker.enableQualtrics(SURVEY_ID, (url) => this.surveyReady(url));
  }

  /**
   * Runs after the screen's own state changes too, so each setState here sits behind a condition
   * that it makes false. Without that the updates would never come to rest.
   */
  componentDidUpdate(previous: MKADashboardProps) {
    if (this.signOutWhenClosed()) return;
    const { selectedServiceId, dataFetchSuccess, tutorialOrWhatsNewKey, isFetchingData, dataFetchError } = this.props;
    // Several updates close together share one check: changes at 0, 30 and 90 ms lead to a single
    // look at 100 ms. A check that finds the screen not ready sets no timer itself; the next
    // update does.
    if (!this.state.hasDoneInitialLoad && !this.primerCheckPending) {
      this.primerCheckPending = true;
      this.later(() => {
        // Released before the check, so an update that follows can set a new timer if this look
        // came too early.
        this.primerCheckPending = false;
        this.checkPushPrimer();
      }, PRIMER_RECHECK_MS);
    }
    if (this.state.initialLoad && selectedServiceId) this.setState({ initialLoad: false });
    // Both ids must be present. Going from none to one is the first load's own result, and
    // treating it as a switch would load the same connection twice.
    if (previous.selectedServiceId && selectedServiceId && previous.selectedServiceId !== selectedServiceId) {
      this.requestLoad(selectedServiceId, false);
    }
    // Acts on the change from false to true, so further updates while the flag stays up report
    // nothing. A later load counts again because its request lowers the flag first.
    if (dataFetchSuccess && !previous.dataFetchSuccess) {
      trackViewManually(manualTrackingScenarios.DASHBOARD);
      if (tutorialOrWhatsNewKey) {
        try {
          Actions.tutorialScreen({ tutorialType: tutorialOrWhatsNewKey });
        } catch {
          // The overlay is an offer: a router that cannot open it leaves the dashboard as it is.
        }
      }
    }
    // The refresh lasts as long as anything is still being fetched. The error flag is read only at
    // that point, so it reflects how the whole round ended.
    if (this.state.refreshing && !isFetchingData) {
      this.setState({ refreshing: false, refreshSuccess: !dataFetchError });
    }
  }

  /**
   * The flag goes down before the timers are cleared, so a callback arriving from elsewhere
   * already finds the screen gone.
   */
  componentWillUnmount() {
    this.mounted = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Runs the callback after the delay unless the screen has gone by then. */
  private later(callback: () => void, ms: number) {
    // The timer takes itself out of the set as it fires, so the set holds only pending ones. The
    // mounted check is a second guard beside the clearing at unmount.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) callback();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * An empty serviceId means that no connection is selected yet. The signed-in id and the name are
   * read at the time of the call, so a later load carries their current values.
   */
  private requestLoad(serviceId: string, shouldUpdate: boolean) {
    this.props.dashboardLoadRequest(this.props.loggedInServiceId, serviceId, shouldUpdate, this.name);
  }

  /**
   * The way out offered on the services-unavailable tile. Unlike the check below it runs on each
   * press and leaves signedOut alone.
   */
  private signOut = () => {
    this.props.logout();
    Actions.login({ forceLogout: true });
  };

  /** Maintenance or a forced upgrade signs the user out, once. */
  private signOutWhenClosed(): boolean {
    // True tells the caller to stop, both on the update that signs out and on those after it.
    if (this.signedOut) return true;
    if (!this.props.isMaintenanceMode && !this.props.isForceUpgrade) return false;
    // Set before logout is dispatched, since the dispatch can bring another update of this screen,
    // which would otherwise sign out a second time.
    this.signedOut = true;
    this.props.logout();
    Actions.login({ forceLogout: true });
    return true;
  }

  /**
   * An answer that arrives after unmount or during a pre-active connection is dropped, not kept
   * for later. Otherwise it becomes an alert in the store, with translated texts and only the url
   * taken from the survey.
   */
  private surveyReady(url: string) {
    if (!this.mounted || this.props.preactiveData) return;
    const title = I18n.t('nudgeAlerts.tealiumRemoteCommand.title');
    this.props.nudgeAlertAdd({
      type: NudgeAlertType.TEALIUM_REMOTE_COMMAND,
      loggedInServiceId: this.props.loggedInServiceIdOrEmail,
      surveyBody: {
        title,
        message: I18n.t('nudgeAlerts.tealiumRemoteCommand.message'),
        url,
        // Holds on to this survey's url and title, so the alert still opens the right one when it
        // is acted on later.
        handler: () => Actions.tealiumSurvey({ url, title }),
      },
    });
  }

  /**
   * Shown for the first 2500 ms in any case, and after that only while the first load runs with no
   * connection selected yet. If one was selected at mount, a load still running at 2500 ms shows
   * the spinner instead.
   */
  private get showsGreeting(): boolean {
    return !this.state.ready || (this.props.isLoading && this.state.initialLoad);
  }

  /**
   * Goes ahead only when real content is on screen: nothing loading, no error page, the greeting
   * over and the device online. Otherwise it returns without a trace, and componentDidUpdate
   * arranges the next look.
   */
  private checkPushPrimer() {
    const { isLoading, isFetchingData, dashboardError, servicesUnavailable, isConnected } = this.props;
    if (this.state.hasDoneInitialLoad || isLoading || isFetchingData || dashboardError) return;
    if ((this.state.showPageError && servicesUnavailable) || this.showsGreeting || !isConnected) return;
    // Marked when the primer is scheduled, not when it is sent, so updates during the delay cannot
    // schedule it twice. The conditions are not looked at again after the delay; only unmounting
    // cancels it.
    this.setState({ hasDoneInitialLoad: true });
    this.later(
      () => marketingService.logCustomEvent('successfully_logged_in', { page_name: 'mykl-app:dashboard' }),
      this.props.brazePushPrimerDelay,
    );
  }

  /**
   * Prepay connections skip the cache. If something failed earlier only the failed parts are
   * fetched again, otherwise everything is. The discovery tiles' content is reloaded in both
   * cases.
   */
  private readonly pullToRefresh = () => {
    const { serviceType, dataFetchError } = this.props;
    this.props.refetchData(serviceType === 'PREPAY', dataFetchError, true);
    this.props.contentCardsLoadRequest();
    // componentDidUpdate ends a refresh as soon as it sees the flag on with nothing fetching. The
    // zero delay lets the refetch reach the props first; set at once, the flag could be taken down
    // before the fetch shows.
    this.later(() => this.setState({ refreshing: true, showPageError: false }), 0);
  };

  /**
   * Clearing initialLoad makes the retry show the spinner and not bring the greeting back, once
   * the greeting's minimum time is over. The load is a full one, with an empty id if nothing was
   * ever selected.
   */
  private readonly tryAgain = () => {
    this.setState({ initialLoad: false });
    this.requestLoad(this.props.selectedServiceId ?? '', true);
  };

  /**
   * Does nothing while no tray is drawn, since the panel it opens belongs to the tray.
   */
  private readonly openServiceSelector = () => this.tray.current?.showModal('selectService');

  /**
   * Told by the tray; layout uses the flag to put the content behind an open panel out of reach.
   */
  private readonly onTrayPanelOpenChange = (trayPanelOpen: boolean) => this.setState({ trayPanelOpen });

  private readonly onLayout = (event: LayoutChangeEvent) =>
    this.setState({ viewHeight: event.nativeEvent.layout.height });

  // ---- Drawing ----

  private spinner() {
    return (
      <View style={styles.spinner} {...getTestIdProps('mkaDashboard_spinner')}>
        <View style={styles.raised}>
          <LoadingAnimation color="RED" height={75} />
        </View>
      </View>
    );
  }

  /**
   * Always drawn beside the layout and not inside it, so an open panel stays reachable while the
   * content under it is covered.
   */
  private trayBar() {
    return (
      <MKADashboardTray
        ref={this.tray}
        parentHeight={this.state.viewHeight}
        unreadNotificationCount={this.props.unreadNotificationCount}
        onPanelOpenChange={this.onTrayPanelOpenChange}
      />
    );
  }

  /**
   * withHeader adds the connection's name beside the logo, and withTray says whether there is a
   * selector to open. The normal layout sets both, the pre-active one only the tray, and the
   * serviceless one neither, which leaves a plain logo.
   */
  private logoRow(withHeader: boolean, withTray: boolean) {
    // On phones the row is one control that a screen reader's tap opens the connections with, named even when no
    // connection name shows beside the logo (a SIM not set up). The browser has no such tap: there the name beside
    // the logo is the button, and the row only holds it.
    const asControl = withTray && Platform.OS !== 'web';
    // With the header drawn no label is set, so a screen reader builds the row's name from the
    // texts inside it. Both the tap and the activate action open the selector, as assistive tools
    // may use either.
    return (
      <View
        style={styles.logoRow}
        accessible={asControl}
        accessibilityRole={asControl ? 'button' : undefined}
        accessibilityLabel={
          asControl && !withHeader ? I18n.t('accessibility.accountsAndServicesSelection.label') : undefined
        }
        accessibilityHint={asControl ? I18n.t('accessibility.dashboard.logoAndNameHint') : undefined}
        onAccessibilityTap={asControl ? this.openServiceSelector : undefined}
        accessibilityActions={asControl ? [{ name: 'activate' }] : undefined}
        onAccessibilityAction={asControl ? this.openServiceSelector : undefined}
        {...getTestIdProps('mkaDashboard_logoRow')}
      >
        <AppImage source={Images.redLogo} width={32} height={32} />
        {withHeader ? <MKAServiceName onPress={this.openServiceSelector} /> : null}
      </View>
    );
  }

  /**
   * Builds the scrolling part shared by the three kinds; only the content and the logo row differ.
   * A pre-active kind without its data would fall through to the normal tiles, so content passes
   * the two together.
   */
  private layout(kind: 'serviceless' | 'preactive' | 'normal', preactiveData: PreactiveData | null) {
    const { dataFetchError, isFetchingData, lastUpdateTime, serviceType, loggedInServiceId } = this.props;
    const selectedServiceId = this.props.selectedServiceId ?? '';
    // The normal layout hides an earlier error while a new fetch runs, as the error may be about
    // to clear. The other two show it for as long as the flag is set.
    const showsError = kind === 'normal' ? dataFetchError && !isFetchingData : dataFetchError;
    // Null while fetching, which switches both the refreshed line and its spoken label to their
    // loading form.
    const shownTime = isFetchingData ? null : lastUpdateTime;
    let content: ReactNode;
    if (kind === 'serviceless') {
      content = (
        <>
          <MKAServicelessTile onPress={() => Actions.addServiceScreen()} />
          <MKAMenu serviceType="SERVICELESS" />
        </>
      );
    } else if (kind === 'preactive' && preactiveData) {
      content = (
        <>
          <MKAPreactiveTile serviceId={selectedServiceId} preactiveData={preactiveData} />
          <MKAMenu serviceType="PREACTIVE" extraPadding />
        </>
      );
    } else {
      // These tiles get the selected id and the type from here, so they change connection in the
      // same render as the header's screen does.
      content = (
        <>
          <PrimaryTile
            selectedServiceId={selectedServiceId}
            serviceType={serviceType}
            loggedInServiceId={loggedInServiceId}
          />
          <MKATileContainer
            selectedServiceId={selectedServiceId}
            serviceType={serviceType}
            loggedInServiceId={loggedInServiceId}
          />
          <MKAFreeSocialDataTile />
          <MKADataLiftTile />
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel={
              refreshedTimeText(shownTime) === null
                ? I18n.t('accessibility.loading')
                : I18n.t('infoRefreshedTile.refreshedText', { time: refreshedTimeText(shownTime) })
            }
          >
            <InfoRefreshedTile lastUpdateTime={shownTime} />
          </View>
          {/* Not grouped into one image element like the line above: each tile is a control a screen reader reaches. */}
          <MKADiscoveryTilesContainer />
          <MKAMenu serviceType={serviceType} extraPadding />
        </>
      );
    }
    return (
      // Under an open tray panel the content is out of reach, for the keyboard and the screen reader alike.
      <View style={styles.fill} {...coveredLayerProps(this.state.trayPanelOpen)}>
        <MKAPullToRefresh
          isRefreshing={this.state.refreshing}
          isRefreshSuccess={this.state.refreshSuccess}
          onRefresh={this.pullToRefresh}
        >
          <InlineErrorBar errorMessage={showsError ? I18n.t('dashboard.error') : undefined} />
          <View style={styles.column}>
            {this.logoRow(kind === 'normal', kind !== 'serviceless')}
            {content}
          </View>
        </MKAPullToRefresh>
      </View>
    );
  }

  /** What follows the greeting: the selected connection's layout, or a spinner while its loads are still out. */
  private content(): ReactNode {
    // The order matters: a user without connections has none selected, so testing the selection
    // first would leave them on the spinner for good.
    const { isLoading, isServiceless, preactiveData } = this.props;
    if (isServiceless) return isLoading ? this.spinner() : this.layout('serviceless', null);
    if (preactiveData) {
      // The activation flag keeps the spinner up even when the dashboard's own load is done.
      if (isLoading || preactiveData.activationFlag) return this.spinner();
      return (
        <>
          {this.layout('preactive', preactiveData)}
          {this.trayBar()}
        </>
      );
    }
    // A load can be over before a connection has been chosen; the tiles need an id, so the spinner
    // covers that gap.
    if (isLoading || !this.props.selectedServiceId) return this.spinner();
    return (
      <>
        {this.layout('normal', null)}
        {this.trayBar()}
      </>
    );
  }

  /**
   * Cases are tried by urgency. Being offline or having failed wins over the greeting, even within
   * its first 2500 ms, so a user does not wait to learn of it.
   */
  private body(): ReactNode {
    const { isConnected, isLoading, dashboardError, servicesUnavailable } = this.props;
    if (!isConnected) {
      return (
        <View style={styles.safeArea}>
          <MKANoInternetTile />
        </View>
      );
    }
    // Held back while loading, so trying again replaces the tile with the spinner at once, without
    // waiting for the error flags to clear.
    if (!isLoading && (dashboardError || (this.state.showPageError && servicesUnavailable))) {
      return (
        <View style={styles.safeArea}>
          <MKAServicesUnavailableTile onPress={this.tryAgain} onSignOut={this.signOut} />
        </View>
      );
    }
    // When the greeting ends its place is taken by null, which keeps Activity in the same
    // position. React can then reveal the tree it prepared; a shifted position would mount it
    // anew.
    const greeting = this.showsGreeting;
    // Under the greeting the content is drawn ahead, hidden and in idle time, as its loads land: when the greeting
    // ends it only has to be shown. Its effects (animations, page views) start then, not before.
    return (
      <>
        {greeting ? (
          <View
            style={styles.fill}
            accessible
            accessibilityState={{ busy: true }}
            accessibilityLabel={I18n.t('accessibility.loading')}
            {...getTestIdProps('mkaDashboard_greeting')}
          >
            <RedLoadingOverlay shouldFadeIn={false} showGreeting username={this.name || undefined} />
          </View>
        ) : null}
        <Activity mode={greeting ? 'hidden' : 'visible'}>{this.content()}</Activity>
      </>
    );
  }

  render() {
    countRender('dashboard');
    const { theme, isDark } = this.themed;
    // A scene key that is not known yet counts as another scene, so the content stays hidden from
    // screen readers until the dashboard is reported as current.
    const hidden = this.props.currentSceneKey !== SceneKeys.DASHBOARD;
    return (
      <View
        style={[styles.fill, { backgroundColor: theme.background }]}
        onLayout={this.onLayout}
        {...getTestIdProps('mkaDashboard_view')}
      >
        {isDark ? <DarkBackground /> : <WhiteBackground />}
        <View style={styles.fill} role="main" {...screenAccessibilityProps(hidden)}>
          {this.body()}
        </View>
      </View>
    );
  }
}

/**
 * Only a real true passes: undefined, 1 or the text "true" count as false, so a missing or oddly
 * typed setting does not sign anyone out.
 */
const isTrue = (value: unknown) => value === true;

/**
 * Runs on store changes and settles the missing values in one place: an unknown name becomes an
 * empty string, and connectivity not yet known counts as online.
 */
const mapStateToProps = (state: RootState): StoreProps => ({
  autoLoginName: getAutoLoginName(state) ?? '',
  loggedInServiceId: getLoggedInServiceId(state),
  loggedInServiceIdOrEmail: getLoggedInServiceIdOrEmail(state),
  selectedServiceId: getSelectedServiceId(state),
  serviceType: getSelectedServiceType(state),
  isLoading: isDashboardLoading(state),
  dataFetchError: dashboardDataFetchError(state),
  isFetchingData: dashboardDataFetching(state),
  lastUpdateTime: dashboardLastUpdateTime(state),
  dataFetchSuccess: dashboardDataFetchSuccess(state),
  servicesUnavailable: dashboardServicesUnavailableError(state),
  dashboardError: dashboardAccessDataError(state),
  tutorialOrWhatsNewKey: dashboardtutorialOrWhatsNewKey(state),
  preactiveData: dashboardGetPreactiveData(state),
  isServiceless: hasNoConnections(state),
  // Online until the connectivity monitor says otherwise.
  isConnected: getIsConnected(state) !== false,
  unreadNotificationCount: getUnreadNotificationCount(state),
  isMaintenanceMode: isTrue(isMaintenanceModeEnabled(state)),
  isForceUpgrade: isForceUpgradeEnabled(state),
  brazePushPrimerDelay: getBrazePushPrimerDelay(state),
  currentSceneKey: getCurrentSceneKey(state),
});

/**
 * The arguments go on in the order they come. Several neighbours share a type, two strings first
 * and then a row of booleans in refetchData, so a swapped pair would still compile.
 */
const mapDispatchToProps = (dispatch: Dispatch): DispatchProps => ({
  dashboardLoadRequest: (loggedInServiceId, serviceId, shouldUpdate, name) =>
    dispatch(DashboardActions.dashboardLoadRequest(loggedInServiceId, serviceId, shouldUpdate, name)),
  refetchData: (noCache, onlyWithError, shouldFetchBillingDetails) =>
    dispatch(DashboardActions.refetchData(noCache, onlyWithError, shouldFetchBillingDetails)),
  contentCardsLoadRequest: () => dispatch(ContentCardsActions.contentCardsLoadRequest()),
  nudgeAlertAdd: (alert) => dispatch(NudgeAlertActions.nudgeAlertAdd(alert)),
  logout: () => dispatch(LoginActions.logout()),
  initAccessibilitySettings: () => dispatch(AccessibilityActions.initAccessibilitySettings()),
});

/**
 * The connected screen is the default export. The class is exported as well and can be rendered
 * with plain props, without a store.
 */
const MKADashboard = connect(mapStateToProps, mapDispatchToProps)(MKADashboardNotConnected);

export default MKADashboard;

/**
 * The top paddings build on the status bar's: if that were 20, the column would start at 60 and
 * the error tiles at 44. The spinner is lifted by a transform, which moves what is drawn without
 * changing the layout around it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  safeArea: { flex: 1, paddingTop: Metrics.statusBarPadding + 24, paddingHorizontal: Metrics.dashboardPadding },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  raised: { transform: [{ translateY: -44 }] },
  // The pull frame draws its list 30 above its top and its sticky bar over the status bar.
  column: { paddingHorizontal: Metrics.dashboardPadding, paddingTop: Metrics.statusBarPadding + 40 },
  logoRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginBottom: 8 },
});
