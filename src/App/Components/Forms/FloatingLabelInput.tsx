import { forwardRef, useContext, useEffect, useRef, useState, type ForwardedRef } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import I18n from '../../../i18n/I18n';
import { nativeDriverOn } from '../../../theme/transitionSettings';
import Metrics from '../../../theme/Metrics';
import spacing from '../../../theme/spacing';
import { typeScale } from '../../../theme/Text';
import { ThemeContext, type Theme } from '../../../theme/ThemeContext';
import { AppImage } from '../../Images/AppImage';
import type { DrawableImage } from '../../Images/draw';
import * as FieldIcons from '../../Images/fieldIcons';
import { KLRegularText, KLRegularTextInput, type KLRegularTextInputHandle } from '../BrandText';
import { decorativeProps, IMAGE_BUTTON_ROLE } from '../Accessibility/roles';

const DEFAULT_HEIGHT = 48;
const DEFAULT_FONT_SIZE = 16;
const FLOATED_SCALE = 0.875;
const LABEL_MOVE_MS = 200;

export type FloatingLabelCustomIcon = {
  /** The image drawn. */
  icon?: DrawableImage;
  /** The icon button's spoken name; a field that empties itself is "Clear" without one. */
  label?: string;
  action?: () => void;
  smallIcon?: boolean;
  /** A press also empties the field. */
  clearField?: boolean;
};

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export type FloatingLabelInputProps = Omit<TextInputProps, 'style' | 'value'> & {
  label?: string;
  defaultValue?: string;
  placeholder?: string;
  helperText?: string;
  error?: boolean;
  isSecure?: boolean;
  showShowPasswordIcon?: boolean;
  handleShowPass?: () => void;
  customIcon?: FloatingLabelCustomIcon;
  /** Each change to a truthy value puts `defaultValue` back into the field. */
  resetToDefaultValue?: unknown;
  onResetToDefaultAction?: (defaultValue: string | undefined) => void;
  onFormatText?: (text: string) => string;
  onChangeText?: (text: string) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  /** Its `height` sizes the field and the label's travel, its `fontSize` the texts; read from a single record. */
  style?: StyleProp<ViewStyle & Pick<TextStyle, 'fontSize'>>;
  customLabelStyle?: StyleProp<TextStyle>;
  helperTextStyle?: StyleProp<TextStyle>;
  /** The field owns its text: a value from outside has no effect. */
  value?: string;
};

const passwordIcon = (name: 'showPassword' | 'hidePassword', isDark: boolean): DrawableImage =>
  FieldIcons[isDark ? (`dm_${name}` as const) : name];

/** The single style record, when the style is one. */
const singleRecord = (style: FloatingLabelInputProps['style']) =>
  style && typeof style === 'object' && !Array.isArray(style) ? style : undefined;

function colourFor(theme: Theme, error: boolean, focused: boolean) {
  if (error) return theme.warningText;
  if (focused) return theme.fieldLabelFocused;
  return theme.fieldLabel;
}

/** The outlined text field whose label rests inside it when empty and floats onto the border otherwise. */
const FloatingLabelInput = forwardRef(function FloatingLabelInput(
  {
    label,
    defaultValue,
    placeholder,
    helperText,
    error = false,
    isSecure = false,
    showShowPasswordIcon = true,
    handleShowPass,
    customIcon,
    resetToDefaultValue,
    onResetToDefaultAction,
    onFormatText,
    onChangeText,
    onFocus,
    onBlur,
    style,
    customLabelStyle = {},
    helperTextStyle,
    value: _value,
    ...inputProps
  }: FloatingLabelInputProps,
  ref: ForwardedRef<KLRegularTextInputHandle>,
) {
  const { theme, isDark } = useContext(ThemeContext);
  const [position] = useState(() => new Animated.Value(0));
  // Undefined until the user types or a reset sets it: until then the default value shows.
  const [text, setText] = useState<string | undefined>(undefined);
  const [passwordShown, setPasswordShown] = useState(false);
  const [focused, setFocused] = useState(false);
  // Where the label is going: up on the border, where it cuts the line with the field's fill, or down in the field.
  const [floated, setFloated] = useState(false);
  const typed = useRef(false);

  const moveLabel = (toValue: 0 | 1) => {
    setFloated(toValue === 1);
    Animated.timing(position, {
      toValue,
      duration: LABEL_MOVE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriverOn(),
    }).start();
  };

  useEffect(() => {
    if (defaultValue) moveLabel(1);
    // Only a new default value moves the label; the animation value itself never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [defaultValue]);

  const latest = useRef({ defaultValue, onResetToDefaultAction });
  latest.current = { defaultValue, onResetToDefaultAction };
  useEffect(() => {
    if (!resetToDefaultValue) return;
    setText(latest.current.defaultValue ?? '');
    moveLabel(1);
    latest.current.onResetToDefaultAction?.(latest.current.defaultValue);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resetToDefaultValue]);

  if (!label) return null;

  const record = singleRecord(style);
  const height = typeof record?.height === 'number' ? record.height : DEFAULT_HEIGHT;
  const fontSize = record?.fontSize ?? DEFAULT_FONT_SIZE;
  const colour = colourFor(theme, error, focused);
  const ownText = text ?? '';

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    moveLabel(1);
    onFocus?.(event);
  };

  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    const staysUp = Boolean(placeholder) || ownText !== '' || (Boolean(defaultValue) && !typed.current);
    moveLabel(staysUp ? 1 : 0);
    onBlur?.(event);
  };

  const handleChangeText = (typedText: string) => {
    const formatted = onFormatText ? onFormatText(typedText) : typedText;
    setText(formatted);
    typed.current = true;
    onChangeText?.(formatted);
  };

  const renderIcon = () => {
    if (customIcon?.icon) {
      const { icon, action, smallIcon, clearField } = customIcon;
      const shift = Metrics.screenWidth > Metrics.breakpoints.mediumPhone ? 20 : 10;
      const iconStyle = [styles.icon, smallIcon ? { transform: [{ translateX: shift }] } : null];
      // A picture that does nothing (the card's security-code hint) is no button: a screen reader passes over it.
      if (!action && !clearField) {
        return (
          <View style={iconStyle} {...decorativeProps()}>
            <AppImage source={icon} />
          </View>
        );
      }
      return (
        <TouchableOpacity
          accessibilityRole={IMAGE_BUTTON_ROLE}
          accessibilityLabel={customIcon.label ?? (clearField ? I18n.t('accessibility.fieldIconButton') : undefined)}
          disabled={!action}
          onPress={() => {
            action?.();
            if (clearField) setText('');
          }}
          style={iconStyle}
        >
          <AppImage source={icon} />
        </TouchableOpacity>
      );
    }
    if (isSecure && ownText !== '' && showShowPasswordIcon) {
      const name = passwordShown ? 'hidePassword' : 'showPassword';
      return (
        <TouchableOpacity
          accessibilityRole={IMAGE_BUTTON_ROLE}
          accessibilityLabel={I18n.t(`accessibility.${name}`)}
          accessibilityHint={I18n.t(`accessibility.${name}Hint`)}
          onPress={() => {
            handleShowPass?.();
            setPasswordShown((shown) => !shown);
          }}
          style={styles.icon}
        >
          <AppImage source={passwordIcon(name, isDark)} />
        </TouchableOpacity>
      );
    }
    return null;
  };

  const labelMotion = {
    transform: [
      { translateY: position.interpolate({ inputRange: [0, 1], outputRange: [0, -height / 2] }) },
      { scale: position.interpolate({ inputRange: [0, 1], outputRange: [1, FLOATED_SCALE] }) },
    ],
  };

  return (
    <View>
      <View style={[styles.field, style, { height, borderColor: colour }, focused && focusRing(colour)]}>
        <KLRegularTextInput
          // The floating label is drawn, not read: the field itself carries it for the screen reader.
          accessibilityLabel={label}
          {...inputProps}
          ref={ref}
          placeholder={placeholder}
          value={text ?? defaultValue ?? ''}
          onChangeText={handleChangeText}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[styles.input, styles.noOwnRing, { height, fontSize, color: theme.primary }]}
          disableFullscreenUI
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          secureTextEntry={isSecure && !passwordShown}
        />
        {renderIcon()}
        <Animated.View
          pointerEvents="none"
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          style={[styles.labelBox, { height }, labelMotion]}
        >
          <KLRegularText
            style={[
              styles.label,
              // Resting in the field the label lets the field's own fill show: a patch of another colour would
              // stand out on a field drawn over a grey or a picture.
              { fontSize, color: colour, backgroundColor: floated ? theme.contentBackground : theme.transparent },
              customLabelStyle,
            ]}
          >
            {label}
          </KLRegularText>
        </Animated.View>
      </View>
      <View accessible accessibilityRole="alert">
        {helperText ? (
          <KLRegularText
            style={[styles.helper, { color: error ? theme.warningText : theme.fieldLabel }, helperTextStyle]}
          >
            {helperText}
          </KLRegularText>
        ) : null}
      </View>
    </View>
  );
});

/**
 * In the browser the focused field's frame shows the focus, twice as thick in the focus colour: the input's own
 * ring would be drawn inside the frame and through the floating label. Drawn on the inside, under the label.
 */
const focusRing = (colour: string) => (Platform.OS === 'web' ? { boxShadow: `inset 0 0 0 1px ${colour}` } : null);

const styles = StyleSheet.create({
  noOwnRing: Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : {},
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: Platform.OS === 'ios' ? spacing.md : spacing.sm,
  },
  // A browser gives an input a width of its own; in a narrow row it would run under the control beside the field.
  input: { flex: 9, padding: spacing.none, minWidth: 0 },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labelBox: { position: 'absolute', left: 12, top: 0, justifyContent: 'center' },
  label: { paddingHorizontal: spacing.xxs },
  helper: { ...typeScale.label, marginTop: spacing.xxs, marginHorizontal: spacing.md },
});

export default FloatingLabelInput;
