/*
 * Shows a message banner after a delay and hides it when one of its controls is pressed, while the
 * component itself stays mounted. Mounting starts a timer that reveals the banner and then reports
 * it through callbackFn. Proceed and close hide the banner and call their handlers at once,
 * whereas cancel hides it and starts a second timer for its handler. Nothing here shows a hidden
 * banner again, so a new alert needs a fresh mount, which NudgeContainer forces by changing the
 * key.
 */
import { Component } from 'react';
import { LayoutAnimation, Platform, StyleSheet, UIManager, View } from 'react-native';
import Colors from '../../../../theme/Colors';
import Metrics from '../../../../theme/Metrics';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import CloseButton from '../../../Components/Overlays/CloseButton';
import Images, { AppImage } from '../../../Images';

/** The banner waits at least this long before it shows. */
export const MIN_SHOW_DELAY_MS = 1000;
/** The secondary button's action runs this long after the banner has gone. */
export const CANCEL_DELAY_MS = 1000;

export type NudgeViewProps = {
  message: string;
  buttonTextProceed?: string;
  buttonTextCancel?: string;
  onPressProceed?: () => void;
  onPressCancel?: () => void;
  onPressClose?: () => void;
  /** Milliseconds before the banner shows; never less than a second. */
  delay?: number;
  testIdPrefix?: string;
  /** Runs once the banner is visible. */
  callbackFn?: () => void;
};

type State = { hidden: boolean };

/**
 * Takes the place of an optional callback that was not given, so the call sites need no branch.
 */
const nothing = () => undefined;

// Android runs LayoutAnimation only after this opt-in; the optional call covers platforms where
// the method does not exist.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/**
 * Covers just the next layout pass, so it has to be called again right before each state change
 * that should animate.
 */
const animateNextLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** One dark banner across the top: hidden until its delay has passed, hidden again by any of its controls. */
export default class NudgeView extends Component<NudgeViewProps, State> {
  state: State = { hidden: true };

  /**
   * Null whenever no show is pending, either because the timer has fired or because it was
   * cleared.
   */
  private showTimer: ReturnType<typeof setTimeout> | null = null;
  private cancelTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    this.clearShowTimer();
    // The delay is read once, at mount: 3000 waits 3000 ms, while 200 or no delay waits 1000 ms. A
    // later change of the prop has no effect.
    this.showTimer = setTimeout(
      () => {
        this.showTimer = null;
        animateNextLayout();
        // The setState callback runs after the banner is committed, so callbackFn cannot change
        // the status bar ahead of the banner.
        this.setState({ hidden: false }, () => (this.props.callbackFn ?? nothing)());
      },
      Math.max(this.props.delay ?? MIN_SHOW_DELAY_MS, MIN_SHOW_DELAY_MS),
    );
  }

  componentWillUnmount() {
    this.clearShowTimer();
    // A cancel action still waiting is dropped here, so the parent must keep the banner mounted
    // until it has run.
    if (this.cancelTimer) clearTimeout(this.cancelTimer);
    this.cancelTimer = null;
  }

  private clearShowTimer() {
    if (this.showTimer) clearTimeout(this.showTimer);
    this.showTimer = null;
  }

  private hide() {
    animateNextLayout();
    this.setState({ hidden: true });
  }

  private readonly proceed = () => {
    this.hide();
    (this.props.onPressProceed ?? nothing)();
  };

  private readonly cancel = () => {
    this.hide();
    // NudgeContainer removes the alert inside this handler, which is why the hidden banner
    // survives the wait.
    this.cancelTimer = setTimeout(() => {
      this.cancelTimer = null;
      (this.props.onPressCancel ?? nothing)();
    }, CANCEL_DELAY_MS);
  };

  private readonly close = () => {
    this.hide();
    (this.props.onPressClose ?? nothing)();
  };

  render() {
    // A view without height rather than null: the banner takes no room, yet the layout animation
    // has a view to start from.
    if (this.state.hidden) return <View style={styles.hidden} />;
    const { message, buttonTextProceed, buttonTextCancel, testIdPrefix = 'default' } = this.props;
    return (
      <View style={styles.banner} {...getTestIdProps('nudge_view')} accessibilityRole="alert">
        <View style={styles.row}>
          <KLRegularText style={styles.message} {...getTestIdProps(`nudge_${testIdPrefix}_message`)}>
            {message}
          </KLRegularText>
          <CloseButton onPress={this.close} style={styles.close} {...getTestIdProps('nudge_btnClose')}>
            <AppImage source={Images.closeButtonWhiteMKA} width={24} height={24} />
          </CloseButton>
        </View>
        <View style={styles.buttons}>
          {buttonTextProceed ? (
            <Button
              type="Primary"
              on="PageNudge"
              text={buttonTextProceed}
              onPress={this.proceed}
              testId="nudge_btnProceed"
              style={styles.button}
            />
          ) : null}
          {buttonTextCancel ? (
            <Button
              type="Secondary"
              on="PageNudge"
              text={buttonTextCancel}
              onPress={this.cancel}
              testId="nudge_btnCancel"
              style={styles.button}
            />
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  hidden: { height: 0 },
  banner: {
    backgroundColor: Colors.klMineshaft,
    paddingTop: Metrics.statusBarPadding + 12,
    paddingBottom: 16,
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  message: { flex: 1, color: Colors.klWhite, fontSize: 16, lineHeight: 22, marginRight: 12 },
  close: { width: 24, height: 24 },
  buttons: { maxWidth: 163, marginTop: 12 },
  button: { height: 32, marginTop: 8 },
});
