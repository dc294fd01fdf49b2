/*
 * Draws a themed column of pressable cards, each a heading over a smaller line of text, from an
 * array the caller has built. It holds no state: a press goes straight to the handler carried by
 * the row, so what a menu entry does is decided where the array is made.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TrackingData } from '../../../../analytics/withTracking';
import Cards from '../../../../theme/Cards';
import TextPresets from '../../../../theme/Text';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { screenAccessibilityProps } from '../../../Components/Accessibility/withScreenAccessibility';
import { KLRegularText } from '../../../Components/BrandText';
import { MKACardListItem } from '../../../Components/Lists/CardListItem';

/** One row of a pay-or-top-up menu page: its texts already looked up. */
export type PaymentMenuRow = {
  /**
   * Serves as the React key, so it must be unique within one array and stay the same between
   * renders.
   */
  key: string;
  heading: string;
  mainText: string;
  onPress: () => void;
  testId: string;
  /**
   * A `label` set in here is lost: the heading is written after the spread and replaces it.
   */
  trackingData?: TrackingData;
};

/** The card rows of a menu page, each handing analytics its tracking data with its heading as label. */
export default function PaymentMenuList({
  rows,
  disableAccessibility = false,
}: {
  rows: readonly PaymentMenuRow[];
  disableAccessibility?: boolean;
}) {
  const { theme } = useContext(ThemeContext);
  const text = TextPresets(theme);
  return (
    <View style={Cards(theme).container} {...screenAccessibilityProps(disableAccessibility)}>
      {rows.map((row) => (
        <MKACardListItem
          key={row.key}
          testId={row.testId}
          onPress={row.onPress}
          trackingData={{ ...row.trackingData, label: row.heading }}
          asOneButton
        >
          <KLRegularText style={text.h3}>{row.heading}</KLRegularText>
          <KLRegularText style={[text.standard, styles.subText]}>{row.mainText}</KLRegularText>
        </MKACardListItem>
      ))}
    </View>
  );
}

/**
 * Separates the second text from the heading; the other text styles come from the theme presets.
 */
const styles = StyleSheet.create({ subText: { marginTop: 6 } });
