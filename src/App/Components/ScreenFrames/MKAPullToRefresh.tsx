/*
 * Draws a scrolling list whose top can be dragged down to ask for a refresh, and plays that
 * refresh through to its end. A drag writes barValue, from which the margins and the pull ring are
 * interpolated; the release either closes the strip or opens it to a resting height and calls
 * onRefresh. After that the caller's isRefreshing is in charge: its fall from true to false runs
 * the closing sequence, which resets the timelines and calls onAnimationFinish. The gesture
 * handlers read plain fields that mirror the animated values, because their decisions are made
 * synchronously.
 */
import { Component, createRef, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  PanResponder,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderInstance,
  type RefreshControlProps,
  type TextStyle,
} from 'react-native';
import { connect } from 'react-redux';
import StatusBarActions from '../../../state/statusBar';
import Colors from '../../../theme/Colors';
import Metrics from '../../../theme/Metrics';
import { ThemeContext, type ThemeContextValue } from '../../../theme/ThemeContext';
import { DarkBackground, WhiteBackground } from '../Backgrounds';
import { enableLayoutAnimations } from '../Lists/layoutAnimations';
import PullAnimation, { isAnimationPlayerAvailable, pullLayer } from './PullAnimation';
import {
  BAR_MS,
  IMAGE_HEIGHT,
  PULL_THRESHOLD,
  RESPONSE_MS,
  START_MS,
  SUCCESS_MS,
  barValueForMove,
  releaseOutcome,
  shouldClaimMove,
} from './pullGesture';

const noop = () => undefined;
/**
 * One turn of the repeated spinner. Its drawing rotates from 0 to 360 degrees, so the jump back to
 * 0 between rounds does not show.
 */
const LOOP_MS = 1000;
// Made here, not taken from Animated: the web build's Animated comes without its lists (platform/animated).
const AnimatedFlatList = Animated.createAnimatedComponent(FlatList);
const EXTRA = Metrics.extraPaddingForIOS;
/** The list starts this far up, tucked under the bar's top. */
export const LIST_TUCK = 30;

export type MKAPullToRefreshProps = {
  /** Owned by the caller: raised after `onRefresh`, lowered when the refresh is done. */
  isRefreshing?: boolean;
  /**
   * Read when `isRefreshing` falls, so it must be set no later than that same update. It also
   * mounts the success circle.
   */
  isRefreshSuccess?: boolean;
  onRefresh?: () => void;
  /** Called once the end of a refresh has been shown. */
  onAnimationFinish?: () => void;
  /** The content of the sticky bar. */
  navBarContent?: ReactNode;
  children?: ReactNode;
  /**
   * Both status bar callbacks come from the store in the connected export; without them the list
   * still works and leaves the status bar alone.
   */
  setDarkContent?: () => void;
  setLightContent?: () => void;
};

/**
 * Together these name the phase: both false at rest or during a pull, the first alone while
 * kl_start plays, both while kl_repeat turns. They are lowered together once the strip has closed.
 */
type State = { isRefreshAnimationStarted: boolean; isLoopAnimationStarted: boolean };

/**
 * The clamp holds the end values outside the input range: a bar at -120 is drawn like one at -90.
 * Input ranges must ascend, which is why the negative end of the bar comes first.
 */
const range = (value: Animated.Value, inputRange: number[], outputRange: number[]) =>
  value.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });

/**
 * The pull-to-refresh list. On iOS and in browsers the custom pull draws the brand animations over a black strip;
 * on Android the platform's refresh control stands in.
 */
export class MKAPullToRefreshNotConnected extends Component<MKAPullToRefreshProps, State> {
  static contextType = ThemeContext;

  state: State = { isRefreshAnimationStarted: false, isLoopAnimationStarted: false };

  /** Read synchronously by the gesture handler, so kept outside the drawn state. */
  isScrollFree = true;
  /**
   * What was last asked of the status bar, so that a stream of moves sends the request once and
   * not on each event.
   */
  isStatusBarLightContent = false;
  scrollOffset = 0;

  /**
   * The pull as a number from 0 downwards: minus half the finger's travel, so 180 points of drag
   * give -90. It drives margins and `top`, layout properties that the native driver does not
   * animate, so its timings run in JavaScript.
   */
  readonly barValue = new Animated.Value(0);
  readonly startTimeline = new Animated.Value(0);
  readonly responseTimeline = new Animated.Value(0);
  readonly successTimeline = new Animated.Value(0);
  private readonly scrollY = new Animated.Value(0);
  private readonly loopProgress = new Animated.Value(0);
  /**
   * Plain copy of barValue, kept by the listener in the constructor, since an animated value has
   * no public synchronous getter.
   */
  private bar = 0;
  /**
   * The latest opening or closing animation; kept so that the end of a refresh or an unmount can
   * stop it.
   */
  private running: Animated.CompositeAnimation | null = null;
  private loop: Animated.CompositeAnimation | null = null;
  private readonly list = createRef<FlatList<unknown>>();
  readonly gesture: PanResponderInstance;

  constructor(props: MKAPullToRefreshProps) {
    super(props);
    this.barValue.addListener(({ value }) => {
      this.bar = value;
    });
    this.gesture = PanResponder.create({
      // Touches are not claimed on start or in the capture phase, so taps and ordinary scrolling
      // reach the children; only a move can turn into a pull.
      onStartShouldSetPanResponder: () => false,
      onStartShouldSetPanResponderCapture: () => false,
      onMoveShouldSetPanResponderCapture: () => false,
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        shouldClaimMove({ isRefreshing: this.isRefreshing, scrollOffset: this.scrollOffset, dx, dy }),
      onPanResponderMove: (_event, { dy }) => this.handleMove(dy),
      onPanResponderRelease: () => this.handleRelease(),
      // A pull taken over by another responder ends like a lifted finger, so the strip is not left
      // half open. Past the threshold it refreshes as well.
      onPanResponderTerminate: () => this.handleRelease(),
      onPanResponderTerminationRequest: () => true,
      onShouldBlockNativeResponder: () => false,
    });
    enableLayoutAnimations();
  }

  componentDidUpdate(previous: MKAPullToRefreshProps) {
    // Only the fall from true to false ends a refresh. A caller whose onRefresh never raises the
    // flag never gets here, and the strip stays open.
    if (previous.isRefreshing && !this.props.isRefreshing)
      this.endRefreshAnimation(Boolean(this.props.isRefreshSuccess));
  }

  componentWillUnmount() {
    // Stopping reports `finished` as false to the callbacks, so none of them sets state or starts
    // the loop after the unmount.
    this.running?.stop();
    this.loop?.stop();
    this.barValue.removeAllListeners();
  }

  private get isRefreshing() {
    return Boolean(this.props.isRefreshing);
  }

  // Browsers have no pull-to-refresh control of their own: they take the custom pull, dragged with the mouse too.
  private get usesCustomPull() {
    return (Platform.OS === 'ios' || Platform.OS === 'web') && isAnimationPlayerAvailable();
  }

  // The list scrolls only vertically: the horizontal position is taken for the frames' sake and has no effect.
  scrollTo = (_x: number, y: number, animated = true) => {
    this.list.current?.scrollToOffset({ offset: y, animated });
  };

  scrollToEnd = (animated = true) => {
    this.scrollOffset = 0;
    this.scrollY.setValue(0);
    this.list.current?.scrollToEnd({ animated });
  };

  private readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: false,
    // The animated value feeds the sticky bar; this plain number feeds the gesture's decisions.
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      this.scrollOffset = event.nativeEvent.contentOffset.y;
    },
  });

  private readonly freeScroll = () => {
    // A negative offset means the list is still over-scrolled, so the lock stays until a touch or
    // drag ends at 0 or below the top.
    if (this.scrollOffset >= 0) this.isScrollFree = true;
  };

  private restoreStatusBar() {
    const { isDark } = this.context as ThemeContextValue;
    if (isDark) (this.props.setLightContent ?? noop)();
    else (this.props.setDarkContent ?? noop)();
    // A dark theme keeps light content, so the flag stays true and the next pull has nothing to
    // switch.
    this.isStatusBarLightContent = isDark;
  }

  handleMove(dy: number) {
    // The strip that the pull uncovers is black, so the status bar needs light content from the
    // first move on.
    if (!this.isStatusBarLightContent) {
      (this.props.setLightContent ?? noop)();
      this.isStatusBarLightContent = true;
    }
    const next = barValueForMove({
      isRefreshing: this.isRefreshing,
      isScrollFree: this.isScrollFree,
      scrollOffset: this.scrollOffset,
      dy,
    });
    // Null means "leave the bar where it is" and differs from 0, which would snap it shut. Setting
    // the value also stops a closing animation still running on it, so a new pull takes over from
    // there.
    if (next !== null) this.barValue.setValue(next);
  }

  handleRelease() {
    const outcome = releaseOutcome({ isRefreshing: this.isRefreshing, barValue: this.bar });
    if (outcome === 'refresh') {
      // The opening starts before the caller is told, so a refresh that ends quickly already has
      // an animation to stop.
      this.startRefreshAnimation();
      (this.props.onRefresh ?? noop)();
    } else if (outcome === 'close') {
      this.running = Animated.timing(this.barValue, {
        toValue: 0,
        duration: BAR_MS,
        delay: BAR_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      this.running.start(({ finished }) => {
        // If a new pull interrupts the closing, `finished` is false and the status bar keeps its
        // light content for that pull.
        if (finished) this.restoreStatusBar();
      });
    }
  }

  private startRefreshAnimation() {
    // While this is false handleMove leaves the bar alone, even before the caller has raised
    // `isRefreshing` or after it has been lowered.
    this.isScrollFree = false;
    this.setState({ isRefreshAnimationStarted: true });
    // The bar settles where one animation band stays uncovered. The bands reach down to EXTRA +
    // 45; with an EXTRA of 20 the bar stops at -55, and the content's margin there is 55 / 90 *
    // 110, about 67, just below the band's 65.
    this.running = Animated.parallel([
      Animated.timing(this.barValue, {
        toValue: -(IMAGE_HEIGHT + EXTRA / 2),
        duration: BAR_MS,
        delay: BAR_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(this.startTimeline, { toValue: 1, duration: START_MS, delay: BAR_MS, useNativeDriver: false }),
    ]);
    this.running.start(({ finished }) => {
      // A refresh that ended during the opening has stopped it; starting the loop now would set a
      // spinner turning under the closing strip.
      if (!finished) return;
      this.loop = Animated.loop(
        Animated.timing(this.loopProgress, {
          toValue: 1,
          duration: LOOP_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      );
      this.loop.start();
      this.setState({ isLoopAnimationStarted: true });
    });
  }

  private endRefreshAnimation(success: boolean) {
    // Stops an opening still under way, whose callback then sees `finished` false. The loop is
    // left running, so the spinner keeps turning while it shrinks.
    this.running?.stop();
    const inOut = Easing.inOut(Easing.exp);
    // Played one after another: the spinner shrinks away, the tick and circle show if the refresh
    // succeeded, then the strip closes. After a failure successTimeline stays at 0, which keeps
    // kl_end fully transparent.
    const steps = [
      Animated.timing(this.responseTimeline, {
        toValue: 1,
        duration: RESPONSE_MS,
        easing: inOut,
        useNativeDriver: false,
      }),
      ...(success
        ? [
            Animated.timing(this.successTimeline, {
              toValue: 1,
              duration: SUCCESS_MS,
              easing: inOut,
              useNativeDriver: false,
            }),
          ]
        : []),
      Animated.timing(this.barValue, {
        toValue: 0,
        duration: BAR_MS,
        easing: Easing.out(Easing.exp),
        useNativeDriver: false,
      }),
    ];
    this.running = Animated.sequence(steps);
    this.running.start(({ finished }) => {
      if (finished) this.finishRefreshAnimation();
    });
  }

  private finishRefreshAnimation() {
    this.isScrollFree = true;
    this.setState({ isRefreshAnimationStarted: false, isLoopAnimationStarted: false });
    // The next refresh starts from these zeros. A responseTimeline left at 1, for example, would
    // draw the next spinner at scale 0.
    [this.barValue, this.startTimeline, this.responseTimeline, this.successTimeline].forEach((value) =>
      value.setValue(0),
    );
    this.loop?.stop();
    this.loop = null;
    this.loopProgress.setValue(0);
    this.restoreStatusBar();
    (this.props.onAnimationFinish ?? noop)();
  }

  /**
   * The list has no rows: the children are its header, so they are all mounted at once and not
   * virtualised. Native bounce and over-scroll are off, which leaves the pull as the only movement
   * past the top.
   */
  private renderList(refreshControl?: ReactElement<RefreshControlProps>) {
    return (
      <AnimatedFlatList
        ref={this.list}
        data={[]}
        renderItem={() => null}
        ListHeaderComponent={<>{this.props.children}</>}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.grow}
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        onTouchEnd={this.freeScroll}
        onScrollEndDrag={this.freeScroll}
        refreshControl={refreshControl}
        style={this.usesCustomPull ? styles.customList : styles.fill}
      />
    );
  }

  private renderStickyBar() {
    const { theme } = this.context as ThemeContextValue;
    const { navBarContent } = this.props;
    // Practically a switch: transparent at the top and opaque after half a point of scrolling. The
    // underline below fades in more slowly, reaching half its opacity at 5 points.
    const backgroundColor = this.scrollY.interpolate({
      inputRange: [0, 0.5],
      outputRange: [theme.transparent, theme.stickyBackground],
      extrapolate: 'clamp',
    });
    if (!navBarContent) {
      return <Animated.View style={[styles.sticky, { height: Metrics.navBarPTRTop, backgroundColor }]} />;
    }
    return (
      <Animated.View style={[styles.sticky, { height: Metrics.navBarHeight, backgroundColor }]}>
        {navBarContent}
        <Animated.View
          style={[styles.underline, { opacity: range(this.scrollY, [0, 10], [0, 1]) }]}
          testID="ptr_underline"
        />
      </Animated.View>
    );
  }

  /**
   * The outer margin grows from 0 to 90 + EXTRA while the inner one shrinks from EXTRA to 0, so
   * the list travels exactly as far as the bar value. At -45 they are 45 + EXTRA / 2 and EXTRA /
   * 2: together 45 more than at rest. The ring's own progress starts only at -35, after 70 points
   * of finger travel.
   */
  private renderCustomPull() {
    const { theme, isDark } = this.context as ThemeContextValue;
    const { isRefreshSuccess = false } = this.props;
    const { isRefreshAnimationStarted, isLoopAnimationStarted } = this.state;
    const { barValue: bar, startTimeline: start, responseTimeline: response, successTimeline: success } = this;
    // The flag covers a refresh the caller began without a pull; the state covers the time before
    // the flag rises and after it falls, when the moving bar would otherwise show the ring again.
    const pullHidden = this.isRefreshing || isRefreshAnimationStarted;
    return (
      <View style={styles.root} {...this.gesture.panHandlers} testID="ptr_root">
        <View style={styles.animations} pointerEvents="none">
          <PullAnimation
            name="kl_pull"
            progress={range(bar, [-PULL_THRESHOLD, -35], [1, 0])}
            style={{
              marginTop: EXTRA,
              top: range(bar, [-PULL_THRESHOLD, 0], [22.5, -(EXTRA + 10)]),
              opacity: pullHidden ? 0 : 1,
              transform: [{ scale: range(bar, [-PULL_THRESHOLD, 0], [1, 0.35]) }],
            }}
          />
          <PullAnimation
            name="kl_start"
            progress={start}
            style={{
              marginTop: EXTRA,
              top: range(start, [0, 0.25], [22.5, 0]),
              opacity: isRefreshAnimationStarted && !isLoopAnimationStarted ? 1 : 0,
            }}
          />
          <PullAnimation
            name="kl_repeat"
            progress={this.loopProgress}
            style={{
              marginTop: EXTRA,
              opacity: isLoopAnimationStarted ? 1 : 0,
              transform: [{ scale: range(response, [0, 1], [1, 0]) }],
            }}
          />
          {isRefreshSuccess ? (
            <View style={[pullLayer, { marginTop: EXTRA }]}>
              <Animated.View
                testID="ptr_successCircle"
                style={[
                  styles.dot,
                  {
                    backgroundColor: theme.contentBackground,
                    opacity: range(success, [0, 0.75, 1], [0, 0.3, 0]),
                    transform: [{ scale: range(success, [0, 1], [30, Metrics.screenWidth + 150]) }],
                  },
                ]}
              />
            </View>
          ) : null}
          <PullAnimation
            name="kl_end"
            progress={range(success, [0, 0.5], [0, 1])}
            style={{ marginTop: EXTRA, opacity: range(success, [0, 0.1, 1], [0, 0.5, 0.9]) }}
          />
        </View>
        <Animated.View
          style={[
            styles.content,
            {
              backgroundColor: theme.contentBackground,
              marginTop: range(bar, [-PULL_THRESHOLD, 0], [PULL_THRESHOLD + EXTRA, 0]),
            },
          ]}
          testID="ptr_content"
        >
          {isDark ? <DarkBackground /> : <WhiteBackground />}
          <Animated.View style={[styles.fill, { marginTop: range(bar, [-PULL_THRESHOLD, 0], [0, EXTRA]) }]}>
            {this.renderList()}
            {this.renderStickyBar()}
          </Animated.View>
        </Animated.View>
      </View>
    );
  }

  render() {
    // On Android the refresh control calls onRefresh itself and no opening is played. The fall of
    // `isRefreshing` still runs the closing sequence, though nothing drawn there follows it, so
    // onAnimationFinish is called on this path too.
    if (this.usesCustomPull) return this.renderCustomPull();
    const { theme } = this.context as ThemeContextValue;
    const { onRefresh = noop } = this.props;
    return (
      <View style={[styles.fill, { backgroundColor: theme.background }]}>
        {this.renderList(
          <RefreshControl
            refreshing={this.isRefreshing}
            onRefresh={onRefresh}
            progressBackgroundColor={Colors.klBlack}
          />,
        )}
        {this.renderStickyBar()}
      </View>
    );
  }
}

/** The list bound to the store's status bar. */
export const MKAPullToRefresh = connect(
  null,
  {
    setDarkContent: StatusBarActions.setDarkContent,
    setLightContent: StatusBarActions.setLightContent,
  },
  null,
  { forwardRef: true },
)(MKAPullToRefreshNotConnected);

/**
 * The animations come before the content in the tree, so the content covers them until its margin
 * opens the strip.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  root: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: Colors.klBlack,
    // A mouse drag in a browser would select the text it crosses, and a selection ends the pull: nothing under
    // the pull is selectable, as on the phones.
    ...Platform.select<TextStyle>({ web: { userSelect: 'none' }, default: {} }),
  },
  animations: { position: 'absolute', top: 0, left: 0, right: 0, height: PULL_THRESHOLD + EXTRA + IMAGE_HEIGHT },
  dot: { width: 1, height: 1, borderRadius: 0.5 },
  content: { flex: 1 },
  customList: { flex: 1, marginTop: -LIST_TUCK },
  sticky: { position: 'absolute', top: Metrics.navBarStickyTop, left: 0, right: 0, width: '100%' },
  underline: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 1, backgroundColor: Colors.klMagnesium },
});
