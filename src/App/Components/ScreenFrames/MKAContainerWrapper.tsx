import { Component, createRef, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type LayoutChangeEvent, type ScrollView } from 'react-native';
import { connect } from 'react-redux';
import I18n from '../../../i18n/I18n';
import { runtimeKey } from '../../../i18n/textKeys';
import { getIsConnected } from '../../../state/netInfo';
import { getCurrentSceneKey, getIsOverlay } from '../../../state/routes';
import Cards from '../../../theme/Cards';
import Metrics from '../../../theme/Metrics';
import { ThemeContext, type ThemeContextValue } from '../../../theme/ThemeContext';
import { sceneTitleOf } from '../Accessibility/sceneTitles';
import { DarkBackground, WhiteBackground } from '../Backgrounds';
import { ErrorContainer } from '../Notices/ErrorContainer';
import KeyboardAwareScrollView from './KeyboardAwareScrollView';
import { navBarTitleText, pressBack, type BackButtonProps } from './navBarTitle';
import NavBarRow, { type RightButton } from './NavBarRow';

const noop = () => undefined;

export type ErrorPageProps = {
  /** A non-empty message replaces the body by the error page. */
  error?: string;
  hasSecondaryButton?: boolean;
  primaryAction?: () => void;
  secondaryAction?: () => void;
  /** Prefix of the error page's test ids. */
  testIdPrefix?: string;
};

export type MKAContainerWrapperProps = BackButtonProps &
  ErrorPageProps & {
    title?: string;
    children?: ReactNode;
    showBackButton?: boolean;
    backButtonDisabled?: boolean;
    rightButton?: RightButton;
    /** A fixed bottom border under the bar instead of the fading underline. */
    staticnavbar?: boolean;
    /** The bar is not drawn at all. */
    showLoadingOverlay?: boolean;
    showScrollIndicator?: boolean;
    /** False: the body does not scroll, for a screen whose own list scrolls (and so draws only what shows). */
    scrollable?: boolean;
    /** The scene key the frame belongs to, for the screen reader. */
    routeName?: string;
    isConnected?: boolean | null;
    currentSceneKey?: string;
    isOverlay?: boolean;
  };

type State = { darkenNavBar: boolean; bodyHeight: number };

/** Whether the frame shows the error page in place of its children. */
export const showsErrorPage = (isConnected: boolean | null | undefined, error: string | undefined) =>
  isConnected === false || Boolean(error);

/** The error page of both frames: offline it shows the no-internet text and its retry does nothing. */
export function FrameErrorPage({
  isConnected,
  error = '',
  hasSecondaryButton = false,
  primaryAction = noop,
  secondaryAction = noop,
  testIdPrefix = 'test',
  minHeight = 0,
  cardStyle,
}: ErrorPageProps & { isConnected?: boolean | null; minHeight?: number; cardStyle: object }) {
  const connected = isConnected !== false;
  return (
    <View style={[cardStyle, { height: Metrics.screenHeight, minHeight }]}>
      <ErrorContainer
        errorMessage={connected ? error : I18n.t('dashboard.noInternet')}
        primaryAction={connected ? primaryAction : noop}
        secondaryAction={secondaryAction}
        hasSecondaryButton={hasSecondaryButton}
        testIdPrefix={`${testIdPrefix}Error`}
      />
    </View>
  );
}

/** Whether the bar is hidden from the screen reader: an overlay is up, or the frame is not the scene in front. */
export function isNavBarHidden({
  isOverlay,
  routeName,
  currentSceneKey,
  title = '',
}: Pick<MKAContainerWrapperProps, 'isOverlay' | 'routeName' | 'currentSceneKey' | 'title'>): boolean {
  if (isOverlay) return true;
  if (routeName) return routeName !== currentSceneKey;
  const sceneTitle = sceneTitleOf(currentSceneKey);
  return sceneTitle !== title && title !== I18n.t(runtimeKey(`navBar.title.${sceneTitle ?? ''}`), { defaultValue: '' });
}

/**
 * The frame of a full screen: a navigation bar over a keyboard-aware scrolling body, the bar turning opaque as the
 * body scrolls, and the error page while offline or when the screen reports an error.
 */
export class MKAContainerWrapperNotConnected extends Component<MKAContainerWrapperProps, State> {
  static contextType = ThemeContext;

  state: State = { darkenNavBar: false, bodyHeight: 0 };

  private readonly scrollY = new Animated.Value(0);
  private readonly scroll = createRef<ScrollView>();

  private readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: false,
  });

  resetScrollPosition = (animated = true) => {
    this.scrollY.setValue(0);
    this.scroll.current?.scrollTo({ x: 0, y: 0, animated });
  };

  scrollToPosition = (x: number, y: number, animated = true) => {
    this.scrollY.setValue(0);
    this.scroll.current?.scrollTo({ x, y, animated });
  };

  scrollToEnd = (animated = true) => {
    this.scrollY.setValue(0);
    this.scroll.current?.scrollToEnd({ animated });
  };

  // Android draws the bar's base colour from the state: it is set first, and the scroll follows once applied.
  updateNavBarAndResetScrollPosition = (animated = true) => {
    if (Platform.OS !== 'android') return this.resetScrollPosition(animated);
    this.setState({ darkenNavBar: false }, () => this.resetScrollPosition(animated));
  };

  updateNavBarAndScrollToPosition = (x: number, y: number, animated = true) => {
    if (Platform.OS !== 'android') return this.scrollToPosition(x, y, animated);
    this.setState({ darkenNavBar: true }, () => this.scrollToPosition(x, y, animated));
  };

  updateNavBarAndScrollToEnd = (animated = true) => {
    if (Platform.OS !== 'android') return this.scrollToEnd(animated);
    this.setState({ darkenNavBar: false }, () => this.scrollToEnd(animated));
  };

  private readonly onBodyLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height !== this.state.bodyHeight) this.setState({ bodyHeight: height });
  };

  private readonly onBack = () => pressBack(this.props);

  private renderNavBar() {
    const { theme } = this.context as ThemeContextValue;
    const {
      title = '',
      showBackButton = true,
      backButtonDisabled = false,
      rightButton,
      staticnavbar = false,
    } = this.props;
    const base = this.state.darkenNavBar ? theme.stickyBackground : theme.transparent;
    const backgroundColor = this.scrollY.interpolate({
      inputRange: [0, 0.5],
      outputRange: [base, theme.stickyBackground],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View
        // The page's landmarks in the browser: the bar is the banner, the body the main content.
        role="banner"
        style={[
          styles.navBar,
          { backgroundColor },
          staticnavbar ? { borderBottomWidth: 1, borderBottomColor: theme.primary3 } : null,
        ]}
      >
        <NavBarRow
          title={title}
          showBackButton={showBackButton}
          backButtonDisabled={backButtonDisabled}
          onBack={this.onBack}
          rightButton={rightButton}
          hidden={isNavBarHidden(this.props)}
        />
        {staticnavbar ? null : (
          <Animated.View
            style={[
              styles.underline,
              {
                backgroundColor: theme.primary3,
                opacity: this.scrollY.interpolate({ inputRange: [0, 10], outputRange: [0, 1], extrapolate: 'clamp' }),
              },
            ]}
          />
        )}
      </Animated.View>
    );
  }

  render() {
    const { theme, isDark } = this.context as ThemeContextValue;
    const {
      children = <View />,
      isConnected = true,
      error = '',
      staticnavbar = false,
      showLoadingOverlay = false,
      showScrollIndicator = false,
      scrollable = true,
    } = this.props;
    const errorPage = showsErrorPage(isConnected, error);
    if (!scrollable && !errorPage)
      return (
        <View style={[styles.fill, { backgroundColor: theme.background }]}>
          {isDark ? <DarkBackground /> : <WhiteBackground />}
          <View
            style={[styles.fill, styles.body]}
            role="main"
            aria-label={navBarTitleText(this.props.title) || I18n.t('accessibility.mainContent')}
          >
            {children}
          </View>
          {showLoadingOverlay ? null : this.renderNavBar()}
        </View>
      );
    return (
      <View style={[styles.fill, { backgroundColor: theme.background }]}>
        {isDark ? <DarkBackground /> : <WhiteBackground />}
        <KeyboardAwareScrollView
          ref={this.scroll}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.grow}
          showsVerticalScrollIndicator={showScrollIndicator}
          scrollEnabled={!(errorPage && staticnavbar)}
          onLayout={this.onBodyLayout}
          // The scrolling body is the page's main content, named by its title; the keyboard stops on it too, to
          // scroll what holds no control.
          role="main"
          aria-label={navBarTitleText(this.props.title) || I18n.t('accessibility.mainContent')}
          focusable={Platform.OS === 'web'}
        >
          <View style={styles.body}>
            {errorPage ? (
              <FrameErrorPage
                {...this.props}
                isConnected={isConnected}
                minHeight={2 * this.state.bodyHeight}
                cardStyle={Cards(theme).container}
              />
            ) : (
              children
            )}
          </View>
        </KeyboardAwareScrollView>
        {showLoadingOverlay ? null : this.renderNavBar()}
      </View>
    );
  }
}

/** The frame bound to the store: connectivity, the scene in front and whether an overlay is up. */
export const MKAContainerWrapper = connect(
  (state: Parameters<typeof getIsConnected>[0] & Parameters<typeof getCurrentSceneKey>[0]) => ({
    isConnected: getIsConnected(state),
    currentSceneKey: getCurrentSceneKey(state),
    isOverlay: Boolean(getIsOverlay(state)),
  }),
  null,
  null,
  { forwardRef: true },
)(MKAContainerWrapperNotConnected);

export { navBarTitleText };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  body: { marginTop: Metrics.navBarHeight, flexGrow: 1 },
  navBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    height: Metrics.navBarHeight,
    justifyContent: 'flex-end',
  },
  underline: { height: 1, width: '100%' },
});
