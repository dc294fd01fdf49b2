import { Component } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableOpacityWithTracking, type TrackingData } from '../../../analytics/withTracking';
import Colors from '../../../theme/Colors';
import { MIN_TARGET_SIZE } from '../../../theme/targets';
import { ThemeContext, type ThemeContextValue } from '../../../theme/ThemeContext';
import Images, { AppImage } from '../../Images';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLRegularText } from '../BrandText';

export type CheckboxMode = 'dark' | 'light' | 'mka';

export type CheckboxProps = {
  labelText?: string;
  disabledLabelText?: string;
  isDisabled?: boolean;
  onChange?: (isSelected: boolean) => void;
  /** "dark" for dark backgrounds (a white box), "light" for light ones, "mka" for the blue tick. */
  mode?: CheckboxMode;
  testIdPrefix?: string;
  trackingData?: TrackingData;
  touchableStyle?: StyleProp<ViewStyle>;
  /** The box's name for screen readers when its label sits beside it rather than in it. */
  accessibilityLabel?: string;
};

type State = { isSelected: boolean };

/** A ticked box with a label. It keeps its own state; parents follow `onChange` or read `isSelected`. */
class Checkbox extends Component<CheckboxProps, State> {
  static contextType = ThemeContext;

  state: State = { isSelected: false };

  handlePress = () => {
    const isSelected = !this.state.isSelected;
    this.setState({ isSelected });
    this.props.onChange?.(isSelected);
  };

  render() {
    const {
      labelText,
      disabledLabelText,
      isDisabled = false,
      mode = 'dark',
      testIdPrefix,
      trackingData = {},
    } = this.props;
    const { isSelected } = this.state;
    const { theme } = this.context as ThemeContextValue;
    const faded = isDisabled ? styles.faded : null;
    const boxLook: ViewStyle =
      mode === 'dark'
        ? { backgroundColor: 'rgb(255,255,255)' }
        : mode === 'mka' && isSelected
          ? { backgroundColor: Colors.klBlueLagoon }
          : { borderWidth: 1, borderColor: theme.primary3 };
    // "dark" and "light" name the background the box sits on; the app's own look follows the theme.
    const labelColor = mode === 'dark' ? 'rgb(255,255,255)' : mode === 'light' ? 'rgb(51,51,51)' : theme.primary;
    const tick =
      mode === 'mka' ? (
        <AppImage source={Images.tickWhite} width={13} height={9.1} />
      ) : (
        <AppImage source={Images.tickIcon} />
      );
    return (
      <View style={styles.container}>
        <TouchableOpacityWithTracking
          onPress={this.handlePress}
          disabled={isDisabled}
          accessibilityRole="checkbox"
          accessibilityLabel={this.props.accessibilityLabel}
          accessibilityState={{ checked: isSelected, disabled: isDisabled }}
          // The browser build reads the checked state from the ARIA property only.
          aria-checked={isSelected}
          {...(testIdPrefix ? getTestIdProps(`${testIdPrefix}_btnCheck`) : {})}
          // The report carries the choice as it was when pressed, before it flips.
          trackingData={{ ...trackingData, label: String(isSelected) }}
          style={[styles.row, this.props.touchableStyle]}
        >
          <View style={[styles.box, boxLook, faded]}>{isSelected ? tick : null}</View>
          <KLRegularText style={[styles.label, { color: labelColor }, faded]}>
            {isDisabled ? (disabledLabelText ?? labelText) : labelText}
          </KLRegularText>
        </TouchableOpacityWithTracking>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TARGET_SIZE },
  box: { width: 22, height: 22, borderRadius: 3, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, marginLeft: 5, flex: 1 },
  faded: { opacity: 0.5 },
});

export default Checkbox;
