import { Component } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { nativeDriverOn } from '../../../theme/transitionSettings';
import SuccessToastActions, { getSuccessToastData, type SuccessToastData } from '../../../state/successToast';
import Colors from '../../../theme/Colors';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLRegularText } from '../BrandText';
import Images, { AppImage } from '../../Images';
import type { RootState } from '../../../state/rootReducer';

export const SLIDE_MS = 300;
export const HOLD_MS = 3000;
// Far enough below the edge to hide the toast before it slides in.
const SLIDE_DISTANCE = 200;

type Props = {
  data?: SuccessToastData | null;
  /** Called once the toast has slid away. */
  onComplete?: () => void;
};

const noop = () => undefined;

/**
 * The success message above every scene: slides up from the bottom edge, stays three seconds and slides away.
 * A new message while one shows replaces its text and leaves with it.
 */
export class SuccessToastNotConnected extends Component<Props> {
  static defaultProps = { data: null, onComplete: noop };

  private readonly offset = new Animated.Value(SLIDE_DISTANCE);
  // Each toast view that is created gets its own number, so a late timer cannot move a later toast.
  private view = 0;
  private mounted = false;
  private exitTimers = new Set<ReturnType<typeof setTimeout>>();

  componentDidMount() {
    this.mounted = true;
    if (this.props.data) this.slideIn();
  }

  componentDidUpdate(prev: Props) {
    if (!prev.data && this.props.data) this.slideIn();
    else if (prev.data && !this.props.data) this.view += 1;
  }

  componentWillUnmount() {
    this.mounted = false;
    // Only the component going away ends the timers; a toast view that goes leaves its timer to find it gone.
    this.exitTimers.forEach(clearTimeout);
    this.exitTimers.clear();
  }

  private showing(view: number) {
    return this.mounted && this.view === view && Boolean(this.props.data);
  }

  private slideIn() {
    this.view += 1;
    const view = this.view;
    this.offset.setValue(SLIDE_DISTANCE);
    Animated.timing(this.offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: nativeDriverOn() }).start(() => {
      if (this.showing(view)) this.onAnimationComplete();
    });
  }

  /** Schedules the exit of the toast that has just slid in. */
  onAnimationComplete() {
    const view = this.view;
    const timer = setTimeout(() => {
      this.exitTimers.delete(timer);
      if (!this.showing(view)) return;
      Animated.timing(this.offset, {
        toValue: SLIDE_DISTANCE,
        duration: SLIDE_MS,
        useNativeDriver: nativeDriverOn(),
      }).start(() => {
        if (this.showing(view)) this.props.onComplete?.();
      });
    }, HOLD_MS);
    this.exitTimers.add(timer);
  }

  render() {
    const { data } = this.props;
    if (!data) return <View />;
    return (
      <Animated.View
        style={[styles.toast, { transform: [{ translateY: this.offset }] }]}
        pointerEvents="none"
        testID="successToast"
      >
        <View style={styles.row}>
          <AppImage source={Images.selectedIcon} width={30} height={30} style={styles.icon} />
          <KLRegularText style={styles.message} {...getTestIdProps(`${data.testIdPrefix}_toastMsg`)}>
            {data.text}
          </KLRegularText>
        </View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.klBlack,
    opacity: 0.9,
    paddingHorizontal: 15,
    paddingVertical: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 15 },
  message: { color: Colors.klWhite, fontSize: 20, flex: 1 },
});

/** The success toast of the `successToast` slice; it clears the slice when it has gone. */
const SuccessToast = connect((state: RootState) => ({ data: getSuccessToastData(state) ?? null }), {
  onComplete: SuccessToastActions.successToastClear,
})(SuccessToastNotConnected);

export default SuccessToast;
