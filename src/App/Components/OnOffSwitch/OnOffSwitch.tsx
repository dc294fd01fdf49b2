import { Component } from 'react';
import { Animated, Platform, Pressable, View, type GestureResponderEvent, type PressableProps } from 'react-native';
import Colors from '../../../theme/Colors';
import { ThemeContext, type ThemeContextValue } from '../../../theme/ThemeContext';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLRegularText } from '../BrandText';

export type OnOffSwitchProps = {
  value?: boolean;
  /** Called with the press event; the parent flips `value`. */
  onChangeValue?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** False inside a row that is itself the control: a keyboard then stops once, at the row. */
  focusable?: boolean;
  /**
   * In the browser, the switch is then the control the keyboard and the screen reader reach, under this name (its
   * row draws the text); on phones the row is that element and the switch none of its own.
   */
  accessibilityLabel?: string;
  testId?: string;
  activeText?: string;
  inactiveText?: string;
  fontSize?: number;
  activeTextColor?: string;
  inactiveTextColor?: string;
  activeBackgroundColor?: string;
  inactiveBackgroundColor?: string;
  disabledBackgroundColor?: string;
  buttonBackgroundColor?: string;
  disabledButtonBackgroundColor?: string;
  switchWidth?: number;
  switchHeight?: number;
  switchBorderRadius?: number;
  switchBorderColor?: string;
  switchBorderWidth?: number;
  buttonWidth?: number;
  buttonHeight?: number;
  buttonBorderRadius?: number;
  buttonBorderColor?: string;
  buttonBorderWidth?: number;
  animationTime?: number;
  /** Keep a 1-point gap between the knob and the ends of the track. */
  padding?: boolean;
};

const DEFAULTS = {
  fontSize: 16,
  activeTextColor: Colors.klWhite,
  inactiveTextColor: Colors.klWhite,
  activeBackgroundColor: Colors.klBlueLagoon,
  inactiveBackgroundColor: Colors.klAluminium,
  disabledBackgroundColor: Colors.klIron,
  buttonBackgroundColor: Colors.klWhite,
  disabledButtonBackgroundColor: Colors.klLilyWhite,
  switchWidth: 70,
  switchHeight: 30,
  switchBorderRadius: 15,
  switchBorderColor: Colors.klLilyWhite,
  switchBorderWidth: 0,
  buttonWidth: 25,
  buttonHeight: 25,
  buttonBorderRadius: 15,
  buttonBorderColor: Colors.klLilyWhite,
  buttonBorderWidth: 0,
  animationTime: 150,
  padding: true,
} as const;

/** The small switch of the sign-in and registration forms. */
export const FORM_SWITCH_SIZES = {
  switchWidth: 40,
  switchHeight: 24,
  buttonWidth: 22,
  buttonHeight: 22,
  switchBorderRadius: 15,
  buttonBorderRadius: 15,
  switchBorderWidth: 1,
  buttonBorderWidth: 1,
} as const satisfies Partial<OnOffSwitchProps>;

// The colour runs on a scale from -90 (inactive) to +90 (active); a flip moves it to ±75 only.
const COLOUR_SCALE = 90;
const COLOUR_TARGET = 75;

/** A sliding switch whose value belongs to the parent. */
class OnOffSwitch extends Component<OnOffSwitchProps> {
  static contextType = ThemeContext;

  // Read once: later changes of the sizes or of `padding` do not move the on position.
  readonly inset: number;
  readonly onPosition: number;
  readonly knobPosition: Animated.Value;
  readonly colourPosition: Animated.Value;

  constructor(props: OnOffSwitchProps) {
    super(props);
    const {
      switchWidth = DEFAULTS.switchWidth,
      buttonWidth = DEFAULTS.buttonWidth,
      padding = DEFAULTS.padding,
    } = props;
    this.inset = padding ? 1 : 0;
    this.onPosition = switchWidth - buttonWidth - this.inset;
    this.knobPosition = new Animated.Value(props.value ? this.onPosition : this.inset);
    this.colourPosition = new Animated.Value(props.value ? COLOUR_SCALE : -COLOUR_SCALE);
  }

  componentDidUpdate(previous: OnOffSwitchProps) {
    if (Boolean(previous.value) !== Boolean(this.props.value)) this.startGroupAnimations();
  }

  startGroupAnimations() {
    const on = Boolean(this.props.value);
    Animated.parallel([
      Animated.spring(this.knobPosition, { toValue: on ? this.onPosition : this.inset, useNativeDriver: false }),
      Animated.timing(this.colourPosition, {
        toValue: on ? COLOUR_TARGET : -COLOUR_TARGET,
        duration: this.props.animationTime ?? DEFAULTS.animationTime,
        useNativeDriver: false,
      }),
    ]).start();
  }

  onPress = (event: GestureResponderEvent) => {
    if (this.props.disabled) return;
    this.props.onChangeValue?.(event);
  };

  /** In the browser: a named checkbox that Space and Enter flip, or, inside a row that is the control, nothing at all. */
  private webControlProps(): PressableProps {
    const { focusable, accessibilityLabel, value = false, disabled = false } = this.props;
    if (Platform.OS !== 'web') return {};
    if (focusable === false) return { 'aria-hidden': true };
    if (!accessibilityLabel) return {};
    const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      if (!disabled) this.props.onChangeValue?.(event as unknown as GestureResponderEvent);
    };
    // A checkbox, as the settings rows are to a phone's screen reader. The browser build takes key events on a
    // pressable; the phones' types do not know them.
    return {
      role: 'checkbox',
      'aria-checked': value,
      'aria-label': accessibilityLabel,
      // The pressable reports it disabled (and leaves the tab order) only from its own prop.
      disabled,
      ...({ onKeyDown } as PressableProps),
    };
  }

  render() {
    const p = { ...DEFAULTS, ...stripUndefined(this.props) };
    const { value = false, disabled = false, testId = '' } = this.props;
    const H = Math.max(p.switchHeight, p.buttonHeight);
    const W = Math.max(p.switchWidth, p.buttonWidth);
    const trackColour = disabled
      ? p.disabledBackgroundColor
      : this.colourPosition.interpolate({
          inputRange: [-COLOUR_SCALE, COLOUR_SCALE],
          outputRange: [p.inactiveBackgroundColor, p.activeBackgroundColor],
        });
    const label = value ? this.props.activeText : this.props.inactiveText;
    return (
      <Pressable
        onPress={this.onPress}
        accessible={false}
        focusable={this.props.focusable !== false}
        {...this.webControlProps()}
        {...(testId ? getTestIdProps(testId) : {})}
      >
        <View style={{ width: W + 10, height: H + 10 }}>
          <Animated.View
            style={{
              position: 'absolute',
              top: (H - p.switchHeight) / 2,
              left: (W - p.switchWidth) / 2,
              width: p.switchWidth,
              height: p.switchHeight,
              borderRadius: p.switchBorderRadius,
              borderColor: p.switchBorderColor,
              borderWidth: p.switchBorderWidth,
              backgroundColor: trackColour,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: value ? 'flex-start' : 'flex-end',
              zIndex: 0,
            }}
          >
            {label ? (
              <View style={{ width: '50%', alignItems: 'center' }}>
                <KLRegularText style={{ fontSize: p.fontSize, color: value ? p.activeTextColor : p.inactiveTextColor }}>
                  {label}
                </KLRegularText>
              </View>
            ) : null}
          </Animated.View>
          <Animated.View
            style={{
              position: 'absolute',
              top: (H - p.buttonHeight) / 2,
              left: this.knobPosition,
              width: p.buttonWidth,
              height: p.buttonHeight,
              borderRadius: p.buttonBorderRadius,
              borderColor: p.buttonBorderColor,
              borderWidth: p.buttonBorderWidth,
              backgroundColor: disabled ? p.disabledButtonBackgroundColor : p.buttonBackgroundColor,
              shadowColor: (this.context as ThemeContextValue).theme.shadow,
              shadowOpacity: 0.35,
              shadowRadius: 4,
              shadowOffset: { width: 0, height: 2 },
              elevation: 3,
              zIndex: 1,
            }}
          />
        </View>
      </Pressable>
    );
  }
}

function stripUndefined<T extends object>(props: T): Partial<T> {
  return Object.fromEntries(Object.entries(props).filter(([, v]) => v !== undefined)) as Partial<T>;
}

export default OnOffSwitch;
