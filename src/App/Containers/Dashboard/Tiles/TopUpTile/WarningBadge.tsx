import { View } from 'react-native';
import { KLBoldText } from '../../../../Components/BrandText';
import type { SecondaryTileSheet } from './SecondaryTileStyles';

/** The round orange badge with a white "!" before a warning line; the screen reader hears the line alone. */
export function WarningBadge({ styles }: { styles: SecondaryTileSheet }) {
  return (
    <View style={styles.circleWarningImage} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <KLBoldText style={styles.warningSymbol}>!</KLBoldText>
    </View>
  );
}
