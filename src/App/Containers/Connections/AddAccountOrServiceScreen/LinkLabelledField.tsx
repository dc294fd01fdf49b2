/*
 * Draws a themed label and a pressable help link in one row, with a validated input below them. It
 * keeps no state: validation, refs and change handling pass through to the input in the remaining
 * props, and the link just calls the handler it was given.
 */
import { useContext, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { minTargetHeight } from '../../../../theme/targets';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText, type KLRegularTextInputHandle } from '../../../Components/BrandText';
import { ValidatedTextInput, type ValidatedTextInputProps } from '../../../Components/Forms';

/**
 * testID is left out because the ids are built from testIdComponent: "x" gives "x_fieldLabel",
 * "x_linkFieldLabel" and "x_input".
 */
export type LinkLabelledFieldProps = Omit<ValidatedTextInputProps, 'testID'> & {
  fieldLabel: string;
  linkFieldLabel: string;
  linkPress: () => void;
  testIdComponent: string;
  refInner?: Ref<KLRegularTextInputHandle>;
};

/** A text field under a label row that ends with a dotted-underlined help link. */
function LinkLabelledField({
  fieldLabel,
  linkFieldLabel,
  linkPress,
  testIdComponent,
  style,
  ...field
}: LinkLabelledFieldProps) {
  const { theme } = useContext(ThemeContext);
  const colour = { color: theme.primary };
  // The order of the input's props matters. Those written before the spread are defaults the
  // caller may replace, such as accessibilityLabel; style and testID come after it and cannot be
  // overwritten. The caller's style still counts, as the last entry of the array, where it wins
  // over the height, border and colours set here.
  return (
    <View>
      <View style={styles.labelRow}>
        <KLRegularText style={[styles.label, colour]} {...getTestIdProps(`${testIdComponent}_fieldLabel`)}>
          {` ${fieldLabel} `}
        </KLRegularText>
        <TouchableOpacity
          onPress={linkPress}
          accessibilityRole="button"
          style={minTargetHeight}
          {...getTestIdProps(`${testIdComponent}_linkFieldLabel`)}
        >
          <KLRegularText style={[styles.link, colour]}>{linkFieldLabel}</KLRegularText>
        </TouchableOpacity>
      </View>
      <ValidatedTextInput
        accessibilityLabel={fieldLabel}
        disableFullscreenUI
        {...field}
        style={[styles.input, { borderColor: theme.primary3, color: theme.primary }, style]}
        testID={`${testIdComponent}_input`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 8 },
  label: { fontSize: 16 },
  link: { fontSize: 14, textDecorationLine: 'underline', textDecorationStyle: 'dotted' },
  input: { height: 45, borderWidth: 1, borderRadius: 3, paddingHorizontal: 10, fontSize: 16, marginBottom: 20 },
});

export default LinkLabelledField;
