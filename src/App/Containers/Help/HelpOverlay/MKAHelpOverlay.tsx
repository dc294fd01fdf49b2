/*
 * Draws the tray's help panel: one of two scenes, with either a tab bar or an empty spacer beneath
 * it. The index in state ties it together: pressing a tab sets it, HelpTabView receives it along
 * with the keys, and after each update the matching panel title goes up through updateTitle. Store
 * values decide whether the bar may appear and what the FAQs receive, while keyboard listeners,
 * held from mount to unmount, can swap the bar for the spacer. Heights travel both ways: the
 * parent's height sets a minimum, and the measured height is reported back.
 */
import { Component } from 'react';
import { Dimensions, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import { manualTrackingScenarios, trackViewManually } from '../../../../analytics/trackViewManually';
import { TouchableOpacityWithTracking, withTracking } from '../../../../analytics/withTracking';
import { keyboardMonitor } from '../../../../platform/keyboard';
import { getSelectedPreActiveConnection } from '../../../../state/preActive';
import type { RootState } from '../../../../state/rootReducer';
import { getSelectedServiceId, getSelectedServiceType, hasBillingAccountAccess } from '../../../../state/userProfile';
import Metrics from '../../../../theme/Metrics';
import { ThemeContext, type ThemeContextValue } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import { TRAY_HEIGHT } from '../../../Components/Lists/trayStyles';
import Images, { AppImage, themedImage, type DrawableImage } from '../../../Images';
import { FAQContainer } from '../FAQ/FAQContainer';
import NERuLiteContainer from '../NERuLite/NERuLiteContainer';
import { HelpTabView } from './HelpTabView';

/** Room kept below the overlay's content: more on iPhones with a notch. */
export const PADDING_BOTTOM = Metrics.isIPhoneWithNotch ? 36 : 24;
/** The overlay is at least the panel's height less this and the tray bar. */
export const MIN_HEIGHT_GAP = 50;
/** The spacer standing in for the tab bar is this much taller than the keyboard. */
export const SPACER_EXTRA = 20;

type TabKey = 'neru' | 'faq';

/**
 * The bar shows title, which is also the accessibility label, while panelTitle goes to the tray
 * through updateTitle. The testIdPart is appended as it stands, so chatToUs gives
 * helpOverlay_btnchatToUs.
 */
type Tab = Readonly<{
  key: TabKey;
  title: string;
  testIdPart: string;
  panelTitle: string;
  icon: keyof typeof Images;
  selectedIcon: keyof typeof Images;
  darkIcon: keyof typeof Images;
  view: string;
}>;

// Fixed English texts, whatever the language.
const TABS: readonly Tab[] = [
  {
    key: 'neru',
    title: 'Chat to us',
    testIdPart: 'chatToUs',
    panelTitle: 'Olvi - replies instantly',
    icon: 'chatIcon',
    selectedIcon: 'chatIconRed',
    darkIcon: 'dm_chatIcon',
    view: manualTrackingScenarios.CHAT_TO_US,
  },
  {
    key: 'faq',
    title: 'FAQs',
    testIdPart: 'faqs',
    panelTitle: 'FAQs',
    icon: 'commentIcon',
    selectedIcon: 'commentIconRed',
    darkIcon: 'dm_commentIcon',
    view: manualTrackingScenarios.FAQS,
  },
];
/**
 * Derived from TABS so that one index addresses both lists. Reordering TABS also changes which tab
 * opens first, since state starts at index 0.
 */
const KEYS = TABS.map((tab) => tab.key);

/** Pre-active connections count as not mobile. */
export const isMobileConnection = (serviceType: string | null | undefined, isPreActive: boolean): boolean =>
  (serviceType === 'ON_ACCOUNT' || serviceType === 'PREPAY') && !isPreActive;

/** The overlay's least height: the panel's (the window's without one) less the gap and the tray bar. */
export const helpOverlayMinHeight = (parentHeight: number | undefined): number =>
  (parentHeight || Dimensions.get('window').height) - MIN_HEIGHT_GAP - TRAY_HEIGHT;

type StoreProps = { serviceType: string; isPreActive: boolean; hasBillingAccess: boolean };

export type MKAHelpOverlayProps = {
  parentHeight?: number;
  /**
   * Called on every layout of the overlay, with fillScreen true, the measured height and the
   * theme's content background.
   */
  updateContainerHeight?: (fillScreen: boolean, height: number, colour?: string) => void;
  updateTitle?: (title: string) => void;
  onClose?: () => void;
};

type Props = MKAHelpOverlayProps & StoreProps;

/**
 * The keyboardHeight is 0 while the keyboard is closed, which leaves the spacer at SPACER_EXTRA
 * alone.
 */
type State = { index: number; showTabBar: boolean; keyboardHeight: number };

/**
 * The second argument stays false in dark mode too, because tabBar has already chosen the dark
 * variant by its own icon name.
 */
const drawable = (name: string) => themedImage(name, false) as DrawableImage | undefined;

/**
 * The tray's help: the chat assistant and, for mobile connections, the FAQs, switched by a bar at the bottom. It
 * always opens on the chat and tells the tray the title of the tab shown.
 */
export class MKAHelpOverlayNotConnected extends Component<Props, State> {
  static contextType = ThemeContext;

  state: State = { index: 0, showTabBar: true, keyboardHeight: 0 };

  private readonly windowWidth = Dimensions.get('window').width;
  /**
   * Holds the functions that end the two keyboard subscriptions; componentWillUnmount calls them
   * so that no listener sets state on a closed overlay.
   */
  private stopListening: (() => void)[] = [];

  componentDidMount() {
    this.stopListening = [
      // On Android the keyboard pushes the page up: the bar gives way to a spacer as tall as the keyboard.
      keyboardMonitor.addShowListener((height) =>
        this.setState({ showTabBar: Platform.OS === 'ios', keyboardHeight: height }),
      ),
      keyboardMonitor.addHideListener(() => this.setState({ showTabBar: true, keyboardHeight: 0 })),
    ];
    this.reportTitle();
  }

  /**
   * Runs after every update, keyboard changes and parent renders included, so the same title is
   * often sent again. An updateTitle handler must settle on a repeated title: if it rendered this
   * overlay anew each time, the two would trigger each other without end.
   */
  componentDidUpdate() {
    this.reportTitle();
  }

  componentWillUnmount() {
    for (const stop of this.stopListening) stop();
    this.stopListening = [];
  }

  private reportTitle() {
    this.props.updateTitle?.(TABS[this.state.index].panelTitle);
  }

  private readonly onLayout = (event: LayoutChangeEvent) => {
    const { theme } = this.context as ThemeContextValue;
    this.props.updateContainerHeight?.(true, event.nativeEvent.layout.height, theme.contentBackground);
  };

  /**
   * Tracking takes its view from the index argument, not from state, because setState may not have
   * been applied yet at that point.
   */
  private select(index: number) {
    this.setState({ index });
    // Pressing the tab already shown reports its page again.
    trackViewManually(TABS[index].view);
  }

  /**
   * Reads the props at the time of the call, so the FAQs get the current service type and billing
   * access. Any key other than faq falls to the chat.
   */
  private readonly renderScene = (key: TabKey) =>
    key === 'faq' ? (
      <FAQContainer serviceType={this.props.serviceType} hasBillingAccess={this.props.hasBillingAccess} />
    ) : (
      <NERuLiteContainer />
    );

  private tabBar() {
    const { theme, isDark } = this.context as ThemeContextValue;
    return (
      <View style={[styles.tabBar, { backgroundColor: theme.contentBackground }]} accessibilityRole="tablist">
        {TABS.map((tab, index) => {
          const current = index === this.state.index;
          // Being selected outranks dark mode: with the chat open in dark mode, the chat tab shows
          // chatIconRed and the FAQ tab dm_commentIcon.
          const icon = current ? tab.selectedIcon : isDark ? tab.darkIcon : tab.icon;
          return (
            <TouchableOpacityWithTracking
              key={tab.key}
              style={styles.tab}
              onPress={() => this.select(index)}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              accessibilityState={{ selected: current }}
              {...getTestIdProps(`helpOverlay_btn${tab.testIdPart}`)}
            >
              <AppImage source={drawable(icon)} width={24} height={24} />
              <KLRegularText style={[styles.tabTitle, { color: current ? theme.warningText : theme.primary }]}>
                {tab.title}
              </KLRegularText>
            </TouchableOpacityWithTracking>
          );
        })}
      </View>
    );
  }

  render() {
    const { serviceType, isPreActive, parentHeight } = this.props;
    // PREPAY that is not pre-active gets the bar, until an Android keyboard clears showTabBar.
    // Hiding the bar leaves index alone, so the same tab stays open. Without the bar, a 300 high
    // keyboard makes the spacer 320; this also applies on iOS for connections that are not mobile.
    const withBar = isMobileConnection(serviceType, isPreActive) && this.state.showTabBar;
    // A parentHeight of 700 gives 650 less TRAY_HEIGHT; 0 counts as no height, so the window's is
    // used instead.
    const minHeight = helpOverlayMinHeight(parentHeight);
    return (
      <View
        style={[styles.overlay, { minHeight, paddingBottom: PADDING_BOTTOM }]}
        onLayout={this.onLayout}
        {...getTestIdProps('helpOverlay')}
      >
        <HelpTabView
          keys={KEYS}
          index={this.state.index}
          renderScene={this.renderScene}
          width={this.windowWidth}
          bottom={
            withBar ? (
              this.tabBar()
            ) : (
              <View
                style={{ height: this.state.keyboardHeight + SPACER_EXTRA }}
                {...getTestIdProps('helpOverlay_spacer')}
              />
            )
          }
        />
      </View>
    );
  }
}

/**
 * Billing access is looked up only when a service is selected; with none it is simply false.
 */
const mapStateToProps = (state: RootState): StoreProps => {
  const serviceId = getSelectedServiceId(state);
  return {
    serviceType: getSelectedServiceType(state),
    isPreActive: getSelectedPreActiveConnection(state),
    hasBillingAccess: serviceId ? hasBillingAccountAccess(state, serviceId) : false,
  };
};

const MKAHelpOverlay = withTracking(connect(mapStateToProps)(MKAHelpOverlayNotConnected));

export default MKAHelpOverlay;

/**
 * May stand below the class because styles is read only while rendering, after the module has been
 * evaluated. The bar's height is the same TRAY_HEIGHT that helpOverlayMinHeight subtracts.
 */
const styles = StyleSheet.create({
  overlay: { width: '100%' },
  tabBar: {
    height: TRAY_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  tabTitle: { fontSize: 14, height: 21, lineHeight: 21, marginTop: 4 },
});
