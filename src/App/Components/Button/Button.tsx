import { useContext } from 'react';
import {
  ActivityIndicator,
  Platform,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TouchableHighlightWithTracking, type TrackingData } from '../../../analytics/withTracking';
import I18n from '../../../i18n/I18n';
import Colors from '../../../theme/Colors';
import { ThemeContext } from '../../../theme/ThemeContext';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLRegularText } from '../BrandText';
import { buttonLook } from './buttonLooks';

export { ButtonPlacements, ButtonTypes, type ButtonPlacement, type ButtonType } from './buttonLooks';

export type ButtonProps = {
  /** Where the button sits: MKA5, Hero, Overlay, Card or PageNudge. */
  on?: string;
  /** Primary, Secondary, Tertiary, Disabled, Loading, PrimaryGrey or Unselected. */
  type?: string;
  text?: string;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  testId?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  loadingText?: string;
  useTabletViewPadding?: boolean;
  /** A record gets the button's text as its label; a list (the pair an event row reads) is handed on as it is. */
  trackingData?: TrackingData | readonly unknown[];
  accessibilityHint?: string;
};

/** The app's themed push button. A `Disabled` type only looks disabled; `disabled` is what blocks presses. */
function Button({
  on,
  type,
  text,
  onPress,
  disabled = false,
  testId,
  style,
  textStyle,
  loadingText,
  useTabletViewPadding = false,
  trackingData,
  accessibilityHint,
}: ButtonProps) {
  const { theme } = useContext(ThemeContext);
  const look = buttonLook(theme, { on, type, disabled, hasLoadingText: Boolean(loadingText), useTabletViewPadding });
  const bodyStyle = [...look.body, style];
  const labelStyle = [...look.label, textStyle];
  const testIdProps = testId ? getTestIdProps(testId) : {};
  const common = { style: bodyStyle, activeOpacity: 1, underlayColor: look.underlayColor, onPress };

  if (type === 'Loading') {
    const blocked = disabled || look.typeBlocks;
    return (
      <TouchableHighlightWithTracking {...common} disabled={blocked} {...testIdProps}>
        {loadingText ? (
          <KLRegularText style={labelStyle}>{loadingText}</KLRegularText>
        ) : (
          <View style={{ height: 100, justifyContent: 'center', alignItems: 'center' }}>
            <ActivityIndicator
              color={Colors.klWhite}
              size={Platform.OS === 'ios' ? 'small' : 30}
              accessibilityLabel={I18n.t('accessibility.loading')}
            />
          </View>
        )}
      </TouchableHighlightWithTracking>
    );
  }

  return (
    <TouchableHighlightWithTracking
      {...common}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityHint={accessibilityHint}
      accessibilityLabel={text}
      {...testIdProps}
      trackingData={Array.isArray(trackingData) ? trackingData : { ...trackingData, label: text }}
    >
      <KLRegularText style={labelStyle}>{text}</KLRegularText>
    </TouchableHighlightWithTracking>
  );
}

/** The button is a tracked element already: it draws a tracked touchable. */
export const ButtonWithTracking = Button;

export default Button;
