import { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableOpacityWithTracking, type TrackingData } from '../../../../analytics/withTracking';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import { AppImage, type DrawableImage } from '../../../Images';

export type SelectorRowButtonProps = {
  buttonText: string;
  onPress?: () => void;
  testIdPrefix: string;
  imageProps?: { source: DrawableImage; width?: number; height?: number } | null;
  containerStyles?: StyleProp<ViewStyle>;
  buttonStyles?: StyleProp<ViewStyle>;
  trackingData?: TrackingData;
  accessibilityHint?: string;
};

/** A full-width row that opens something: its label on the left, an optional picture (a chevron) on the right. */
export default function SelectorRowButton({
  buttonText,
  onPress,
  testIdPrefix,
  imageProps = null,
  containerStyles,
  buttonStyles,
  trackingData = {},
  accessibilityHint,
}: SelectorRowButtonProps) {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={[styles.row, { backgroundColor: theme.contentBackground }, containerStyles]}>
      <TouchableOpacityWithTracking
        style={[styles.touchable, buttonStyles]}
        onPress={onPress}
        trackingData={{ ...trackingData, label: buttonText }}
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        accessibilityHint={accessibilityHint}
        {...getTestIdProps(testIdPrefix)}
      >
        <KLRegularText style={[styles.label, { color: theme.primary }]} {...getTestIdProps(`${testIdPrefix}_label`)}>
          {buttonText}
        </KLRegularText>
        {imageProps ? (
          <AppImage source={imageProps.source} width={imageProps.width ?? 16} height={imageProps.height ?? 16} />
        ) : null}
      </TouchableOpacityWithTracking>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderRadius: 3, width: '100%' },
  touchable: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 45,
    paddingHorizontal: 12,
  },
  label: { fontSize: 16, flex: 1 },
});
