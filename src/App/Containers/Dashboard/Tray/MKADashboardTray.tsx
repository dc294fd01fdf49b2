import { Component, createRef, lazy, Suspense, type ComponentType, type ReactNode, type RefAttributes } from 'react';
import { Animated, Dimensions, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { TouchableOpacityWithTracking } from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import { focusInside, rememberFocus } from '../../../../platform/accessibility';
import { onAppBecomesActive } from '../../../../platform/appState';
import { addBackListener, holdBackLevel } from '../../../../platform/history';
import { SceneKeys } from '../../../../navigation/SceneKeys';
import { getIsVoiceOverEnabled } from '../../../../state/accessibility';
import { getLoggedInServiceIdOrEmail } from '../../../../state/login';
import NotificationsActions from '../../../../state/notifications';
import NudgeAlertActions, { NudgeAlertType, type NudgeAlert } from '../../../../state/nudgeAlerts';
import type { RootState } from '../../../../state/rootReducer';
import { getCurrentSceneKey } from '../../../../state/routes';
import Colors from '../../../../theme/Colors';
import { ThemeContext, type ThemeContextValue } from '../../../../theme/ThemeContext';
import { backdropProps, coveredLayerProps, dialogProps } from '../../../Components/Accessibility/modalLayers';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import trayStyles, { TRAY_HEIGHT } from '../../../Components/Lists/trayStyles';
import { LoadingAnimation } from '../../../Components/Loading';
import CloseButton from '../../../Components/Overlays/CloseButton';
import ServiceSelector from '../../../Components/ServiceSelector/ServiceSelector';
import Images, { AppImage } from '../../../Images';
import { countRender } from '../../../renderCounts';
import { DraggablePanel } from './DraggablePanel';
import { TrayBadge, badgeText } from './TrayBadge';
import { dimmingCurve, openPositionFor } from './trayRules';

// The help and notifications panels load when their tabs first open.
const MKAHelpOverlay = lazy(() => import('../../Help/HelpOverlay/MKAHelpOverlay'));
const MKANotificationScreen = lazy(() => import('../../Notifications/NotificationPanel/MKANotificationScreen'));

export type TrayModalKey = 'selectService' | 'neru' | 'notifications';

/** What the dashboard reaches through its reference to the tray. */
export type MKADashboardTrayHandle = {
  /** Opens a tab's panel without moving it: the content's first size report slides it open. */
  showModal: (key: TrayModalKey) => void;
};

export type MKADashboardTrayProps = {
  /** The dashboard's measured height; the window's is used while it is zero or absent. */
  parentHeight?: number;
  unreadNotificationCount?: number;
  /** Told when a panel opens and when it closes: while one is open, nothing under it may be reached. */
  onPanelOpenChange?: (open: boolean) => void;
};

type StoreProps = {
  loggedInServiceIdOrEmail: string;
  isVoiceOverEnabled: boolean;
  /** Another scene lies over the dashboard: Back is that scene's. */
  isCovered: boolean;
};
type DispatchProps = { notificationsLoadRequest: () => void; nudgeAlertAdd: (alert: NudgeAlert) => void };
type Props = MKADashboardTrayProps & StoreProps & DispatchProps;

type State = {
  selectedModalKey: TrayModalKey | null;
  /** The tab whose content the panel draws: kept while the panel slides closed. */
  contentKey: TrayModalKey | null;
  openPosition: number;
  panelColor: string;
  opened: boolean;
  dragEnabled: boolean;
  title: string;
};

/** The panels' inputs from the tray. */
export type TrayContentProps = {
  parentHeight?: number;
  onClose: () => void;
  updateContainerHeight: (fillScreen: boolean, height: number, color?: string) => void;
};

type TabSpec = Readonly<{
  key: TrayModalKey;
  label: () => string;
  image: (isDark: boolean) => ReactNode;
  /** The panel's own title; none: the content reports it. */
  panelTitle: (() => string) | null;
  /** The label keeps its size whatever the system's font size. */
  fixedSize: boolean;
}>;

const TABS: readonly TabSpec[] = [
  {
    key: 'selectService',
    label: () => I18n.t('tray.items.selectService', { defaultValue: 'selectService' }),
    image: (isDark) => (
      <AppImage source={isDark ? Images.dm_selectService : Images.selectService} width={32} height={32} />
    ),
    panelTitle: () => I18n.t('serviceSelector.mkaServiceSelectorTitle'),
    fixedSize: true,
  },
  {
    key: 'neru',
    label: () => I18n.t('tray.items.neRu', { defaultValue: 'Need help?' }),
    image: () => <AppImage source={Images.olvi} width={36} height={36} />,
    panelTitle: null,
    fixedSize: false,
  },
  {
    key: 'notifications',
    label: () => I18n.t('tray.items.notifications', { defaultValue: 'notifications' }),
    image: (isDark) => (
      <AppImage source={isDark ? Images.dm_notifications : Images.notifications} width={32} height={32} />
    ),
    panelTitle: () => I18n.t('notifications.mkaNotificationsTitle'),
    fixedSize: true,
  },
];

/**
 * The dashboard's bottom tray: three tabs, each opening a panel that slides up over the dashboard (the service
 * selector, help with the chat, the notifications). The panel can be dragged between its open and closed points;
 * closing the chat asks first. Back closes an open panel, and the notifications reload whenever the app comes
 * back to the front.
 */
export class MKADashboardTrayNotConnected extends Component<Props, State> implements MKADashboardTrayHandle {
  static contextType = ThemeContext;

  // Read once, when the tray is made.
  private readonly windowWidth = Dimensions.get('window').width;
  private readonly windowHeight = Dimensions.get('window').height;
  private readonly screenHeight = Dimensions.get('screen').height || Dimensions.get('window').height;

  private readonly position = new Animated.Value(this.screenHeight);
  private readonly dimming = this.position.interpolate(dimmingCurve(this.windowHeight));
  private panel: DraggablePanel | null = null;
  private stopListening: (() => void)[] = [];
  private releaseBackLevel: (() => void) | null = null;
  /** Gives the focus back to where it was when the panel opened (the tab, or the header's name). */
  private focusReturn: (() => void) | null = null;
  private readonly panelContent = createRef<View>();
  private mounted = false;

  state: State = {
    selectedModalKey: null,
    contentKey: null,
    openPosition: 0,
    panelColor: Colors.klWhite,
    opened: false,
    dragEnabled: true,
    title: '',
  };

  componentDidMount() {
    this.mounted = true;
    this.stopListening = [
      addBackListener(() => {
        if (!this.state.selectedModalKey || this.props.isCovered) return false;
        this.close();
        return true;
      }),
      onAppBecomesActive(() => this.props.notificationsLoadRequest()),
    ];
  }

  componentDidUpdate(_props: Props, previous: State) {
    // While a tab is open the way back holds a level for it, so the browser's Back closes the panel too.
    if (this.state.selectedModalKey && !this.releaseBackLevel) this.releaseBackLevel = holdBackLevel();
    if (!this.state.selectedModalKey) this.letGoOfBackLevel();
    const open = this.state.selectedModalKey !== null;
    if (open === (previous.selectedModalKey !== null)) return;
    this.props.onPanelOpenChange?.(open);
    // The open panel holds the focus; closed, it hands the focus back.
    if (open) focusInside(this.panelContent.current);
    else {
      this.focusReturn?.();
      this.focusReturn = null;
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    for (const stop of this.stopListening) stop();
    this.stopListening = [];
    this.letGoOfBackLevel();
  }

  private letGoOfBackLevel() {
    this.releaseBackLevel?.();
    this.releaseBackLevel = null;
  }

  /** Notes where the focus is as a panel opens from closed, before what lies under the panel closes to the keyboard. */
  private noteFocus() {
    if (!this.state.selectedModalKey && !this.focusReturn) this.focusReturn = rememberFocus();
  }

  showModal(key: TrayModalKey) {
    this.noteFocus();
    this.setState({ selectedModalKey: key, contentKey: key, opened: true, dragEnabled: true });
  }

  private readonly openTab = (key: TrayModalKey) => {
    this.noteFocus();
    this.setState({ selectedModalKey: key, contentKey: key, opened: true, dragEnabled: true });
    this.panel?.slideTo(this.state.openPosition);
  };

  private readonly updateContainerHeight = (fillScreen: boolean, height: number, color?: string) => {
    // A content still drawn while its panel slides closed does not open it again.
    if (!this.mounted || !this.state.selectedModalKey) return;
    const { theme } = this.context as ThemeContextValue;
    const openPosition = openPositionFor(fillScreen, height, this.props.parentHeight, this.windowHeight);
    const panelColor = color ?? theme.contentBackground;
    if (openPosition !== this.state.openPosition || panelColor !== this.state.panelColor) {
      this.setState({ openPosition, panelColor });
    }
    this.panel?.slideTo(openPosition);
  };

  private readonly updateTitle = (title: string) => {
    if (this.mounted && title !== this.state.title) this.setState({ title });
  };

  /** Closes the panel at once, whatever tab is open. */
  private readonly closeNow = () => {
    if (!this.mounted) return;
    this.setState({ selectedModalKey: null, dragEnabled: false });
    this.panel?.slideTo(this.screenHeight, () => {
      if (this.mounted && !this.state.selectedModalKey) this.setState({ contentKey: null, title: '' });
    });
  };

  private readonly keepOpen = () => {
    if (this.mounted && this.state.selectedModalKey) this.panel?.slideTo(this.state.openPosition);
  };

  /** The one close operation: the chat only asks whether to close; every other tab closes at once. */
  readonly close = () => {
    if (this.state.selectedModalKey !== 'neru') {
      this.closeNow();
      return;
    }
    this.props.nudgeAlertAdd({
      type: NudgeAlertType.CLOSE_CHAT_WINDOW_CONFIRMATION,
      loggedInServiceId: this.props.loggedInServiceIdOrEmail,
      title: I18n.t('nudgeAlerts.chatWindow.title'),
      message: I18n.t('nudgeAlerts.chatWindow.message'),
      proceedText: I18n.t('nudgeAlerts.chatWindow.proceedText'),
      cancelText: I18n.t('nudgeAlerts.chatWindow.cancelText'),
      proceedAction: this.closeNow,
      cancelAction: this.keepOpen,
    });
  };

  private readonly onDragEnd = (point: 'open' | 'closed') => {
    if (point === 'closed') this.close();
  };

  private readonly setPanel = (panel: DraggablePanel | null) => {
    this.panel = panel;
  };

  private content(key: TrayModalKey): ReactNode {
    const inputs: TrayContentProps = {
      parentHeight: this.props.parentHeight,
      onClose: this.close,
      updateContainerHeight: this.updateContainerHeight,
    };
    switch (key) {
      case 'selectService':
        return <ServiceSelector {...inputs} />;
      case 'neru':
        return <MKAHelpOverlay {...inputs} updateTitle={this.updateTitle} />;
      case 'notifications':
        return <MKANotificationScreen {...inputs} />;
    }
  }

  private tabBar(themed: ThemeContextValue) {
    const { theme, isDark } = themed;
    const styles = trayStyles(theme);
    return (
      <View
        style={styles.tray}
        role="navigation"
        {...coveredLayerProps(this.state.selectedModalKey !== null)}
        {...getTestIdProps('mkaDashboardTray_tabs')}
      >
        <View style={[styles.trayTabContainer, local.tabs]}>
          {TABS.map((tab) => {
            const badge = tab.key === 'notifications' ? badgeText(this.props.unreadNotificationCount) : null;
            // The count is part of what the tab shows, so it is part of its name too; the space keeps the two words apart.
            const label = badge === null ? tab.label() : `${tab.label()} ${badge}`;
            return (
              <TouchableOpacityWithTracking
                key={tab.key}
                style={tab.key === 'neru' ? styles.trayTabNeruTouchable : styles.trayTabTouchable}
                onPress={() => this.openTab(tab.key)}
                accessibilityRole="button"
                accessibilityLabel={label}
                {...getTestIdProps(`mkaDashboardTray_tray_item_${tab.key}`)}
              >
                <View style={tab.key === 'neru' ? styles.trayNeruTab : styles.trayTab}>
                  {tab.image(isDark)}
                  <KLRegularText style={styles.trayText} allowFontScaling={!tab.fixedSize}>
                    {badge === null ? tab.label() : `${tab.label()} `}
                  </KLRegularText>
                  {badge === null ? null : <TrayBadge badgeContent={badge} />}
                </View>
              </TouchableOpacityWithTracking>
            );
          })}
        </View>
      </View>
    );
  }

  private panelBody(themed: ThemeContextValue, key: TrayModalKey) {
    const { theme, isDark } = themed;
    const styles = trayStyles(theme);
    const tab = TABS.find((entry) => entry.key === key);
    const title = tab?.panelTitle ? tab.panelTitle() : this.state.title;
    const open = this.state.selectedModalKey !== null;
    return (
      // The open panel is a dialog named by its title (the tab's label until the content reports one); sliding
      // away, nothing in it may be reached.
      <View
        ref={this.panelContent}
        style={local.dialog}
        {...(open ? dialogProps(title || tab?.label() || '') : coveredLayerProps(true))}
      >
        <View style={[local.header, { height: TRAY_HEIGHT }]}>
          <TouchableOpacity
            style={local.handleArea}
            onPress={this.close}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('accessibility.closeLabel')}
            accessibilityHint={I18n.t('accessibility.closeHint')}
            {...getTestIdProps('mkaDashboardTray_handle')}
          >
            <View style={[styles.panelHandle, { backgroundColor: Colors.klTrayHandler }]} />
          </TouchableOpacity>
        </View>
        <View
          style={[
            local.body,
            { height: this.windowHeight, backgroundColor: isDark ? theme.contentBackground : this.state.panelColor },
          ]}
          {...getTestIdProps('mkaDashboardTray_panelBody')}
        >
          <View style={styles.modalButtonContainer}>
            <KLBoldText style={[styles.modalTitle, local.title]} accessibilityRole="header">
              {title}
            </KLBoldText>
            <CloseButton
              onPress={this.close}
              style={styles.modalCloseButton}
              {...getTestIdProps('mkaDashboardTray_btnClose')}
            >
              <AppImage
                source={isDark ? Images.closeButtonWhiteIcon : Images.closeButtonBlack}
                width={24}
                height={24}
              />
            </CloseButton>
          </View>
          <Suspense
            fallback={
              <View style={local.loading}>
                <LoadingAnimation color="RED" height={75} />
              </View>
            }
          >
            {this.content(key)}
          </Suspense>
        </View>
      </View>
    );
  }

  render() {
    countRender('tray');
    const themed = this.context as ThemeContextValue;
    const { selectedModalKey, contentKey, opened, dragEnabled, openPosition } = this.state;
    return (
      <View style={local.layer} pointerEvents="box-none" {...getTestIdProps('mkaDashboardTray')}>
        {this.props.isVoiceOverEnabled ? null : this.tabBar(themed)}
        {selectedModalKey ? (
          <TouchableWithoutFeedback
            onPress={this.close}
            accessible={false}
            focusable={false}
            {...getTestIdProps('mkaDashboardTray_blank')}
          >
            <View style={StyleSheet.absoluteFill} {...backdropProps()} />
          </TouchableWithoutFeedback>
        ) : null}
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: themed.theme.contentBackground },
            { opacity: opened ? this.dimming : 0 },
          ]}
          pointerEvents="none"
          {...getTestIdProps('mkaDashboardTray_dimming')}
        />
        <DraggablePanel
          ref={this.setPanel}
          position={this.position}
          openPoint={openPosition}
          closedPoint={this.screenHeight}
          dragEnabled={dragEnabled}
          onDragEnd={this.onDragEnd}
          style={[local.panel, { width: this.windowWidth, maxWidth: '100%', height: TRAY_HEIGHT + this.windowHeight }]}
          {...getTestIdProps('mkaDashboardTray_tray')}
        >
          {contentKey ? this.panelBody(themed, contentKey) : null}
        </DraggablePanel>
      </View>
    );
  }
}

const mapStateToProps = (state: RootState): StoreProps => ({
  loggedInServiceIdOrEmail: getLoggedInServiceIdOrEmail(state),
  isVoiceOverEnabled: getIsVoiceOverEnabled(state) === true,
  isCovered: Boolean(getCurrentSceneKey(state)) && getCurrentSceneKey(state) !== SceneKeys.DASHBOARD,
});

const mapDispatchToProps = (dispatch: Dispatch): DispatchProps => ({
  notificationsLoadRequest: () => dispatch(NotificationsActions.notificationsLoadRequest()),
  nudgeAlertAdd: (alert) => dispatch(NudgeAlertActions.nudgeAlertAdd(alert)),
});

/** The tray bound to the store; its reference is the tray, for `showModal`. */
const MKADashboardTray = connect(mapStateToProps, mapDispatchToProps, null, { forwardRef: true })(
  MKADashboardTrayNotConnected,
) as unknown as ComponentType<MKADashboardTrayProps & RefAttributes<MKADashboardTrayHandle>>;

export default MKADashboardTray;

const local = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  tabs: { height: TRAY_HEIGHT },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  // The dialog takes the focus only to hand the next Tab to its first control: it draws no ring of its own.
  dialog: { outlineWidth: 0 },
  header: { justifyContent: 'flex-end', alignItems: 'center' },
  handleArea: { paddingVertical: 10, paddingHorizontal: 40 },
  body: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  title: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
