/*
 * Draws a wrapping radio group in which each box reports its index when pressed. No selection is
 * stored here: the owner receives the index through `onPress` and must pass it back as
 * `selectedIndex` for the highlight to move. The grid hands its handler, test id and tracking data
 * on to each box unchanged.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableOpacityWithTracking, type TrackingData } from '../../../../analytics/withTracking';
import Metrics from '../../../../theme/Metrics';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';

export type SelectableOptionProps = {
  heading?: string;
  footnote?: string;
  index?: number;
  selectedIndex?: number;
  maxOptions?: number;
  onPress?: (index: number) => void;
  testID?: string;
  trackingData?: TrackingData;
};

const noop = () => undefined;

/** One box of the option grid; the chosen one has a thicker border in the accent colour. */
export function SelectableOption({
  heading = '',
  footnote = '',
  index = 0,
  selectedIndex = -1,
  maxOptions = 0,
  onPress = noop,
  testID = '',
  trackingData = {},
}: SelectableOptionProps) {
  const { theme } = useContext(ThemeContext);
  // An option drawn without either index compares 0 with -1 and is not selected. The grid defaults
  // `selectedIndex` to 0 instead, so its first option starts chosen.
  const selected = index === selectedIndex;
  // `maxOptions` is a count: with 3 options, index 2 is the last. Its default of 0 gives -1, which
  // no index from 0 up matches.
  const last = index === maxOptions - 1;
  const marginRight = last || (index % 2 === 0 && index !== 0) ? 0 : 10;
  // Each box takes a third of the screen width less 100, so 100 on a screen 400 wide. The tracking
  // label follows the spread and therefore replaces a label given in `trackingData`.
  return (
    <TouchableOpacityWithTracking
      onPress={() => onPress(index)}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={`${heading} ${footnote}`.trim()}
      style={[
        styles.option,
        { width: (Metrics.screenWidth - 100) / 3, marginRight },
        selected ? { borderWidth: 2, borderColor: theme.accent } : { borderWidth: 1, borderColor: theme.primary4 },
      ]}
      trackingData={{ ...trackingData, label: `${heading} ${footnote}` }}
      {...getTestIdProps(`${testID}_selectableOption`)}
    >
      <KLBoldText style={[styles.heading, { color: theme.primary }]}>{heading}</KLBoldText>
      <KLRegularText style={[styles.footnote, { color: theme.primary2 }]}>{footnote}</KLRegularText>
    </TouchableOpacityWithTracking>
  );
}

export type SelectableOptionsProps = {
  /**
   * An option is known by its position here, which is its React key and the number `onPress`
   * reports, so reordering the array moves the selection to another option.
   */
  options: readonly { heading?: string; footnote?: string }[];
  selectedIndex?: number;
  onPress?: (index: number) => void;
  testID?: string;
  trackingData?: TrackingData;
};

/** A grid of three columns of options, one of them chosen. */
export default function SelectableOptions({
  options,
  selectedIndex = 0,
  onPress = noop,
  testID = '',
  trackingData = {},
}: SelectableOptionsProps) {
  // The boxes share one test id, so tests tell them apart by position.
  return (
    <View style={styles.grid} accessibilityRole="radiogroup" {...getTestIdProps(`${testID}_selectableOptionContainer`)}>
      {options.map((option, index) => (
        <SelectableOption
          key={index}
          heading={option.heading}
          footnote={option.footnote}
          index={index}
          selectedIndex={selectedIndex}
          maxOptions={options.length}
          onPress={onPress}
          testID={testID}
          trackingData={trackingData}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', minHeight: 60 },
  option: { borderRadius: 6, paddingTop: 10, paddingBottom: 8, marginBottom: 10, alignItems: 'center' },
  heading: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
  footnote: { fontSize: 14, lineHeight: 18, textAlign: 'center' },
});
