import { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableHighlightWithTracking, type TrackingData } from '../../../../analytics/withTracking';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import { AppImage, type DrawableImage } from '../../../Images';

export type SelectorRowButtonProps = {
  buttonText: string;
  onPress?: () => void;
  testIdPrefix: string;
  /** The image at the row's right end (a chevron) and its look. */
  imageProps?: { source: DrawableImage; style?: StyleProp<ViewStyle>; width?: number; height?: number } | null;
  containerStyles?: StyleProp<ViewStyle>;
  buttonStyles?: StyleProp<ViewStyle>;
  trackingData?: TrackingData;
  accessibilityHint?: string;
  /** For a row that opens or closes a list. */
  accessibilityExpanded?: boolean;
};

/**
 * A full-width row that opens or picks something: its label at the left, an optional image at the right. It is a
 * button for screen readers and keyboards, named by its label.
 */
export default function SelectorRowButton({
  buttonText,
  onPress,
  testIdPrefix,
  imageProps,
  containerStyles,
  buttonStyles,
  trackingData = {},
  accessibilityHint,
  accessibilityExpanded,
}: SelectorRowButtonProps) {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={[styles.row, { backgroundColor: theme.contentBackground }, containerStyles]}>
      <TouchableHighlightWithTracking
        style={[styles.touchable, buttonStyles]}
        underlayColor={theme.stickyBackground}
        onPress={onPress}
        trackingData={trackingData}
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        accessibilityHint={accessibilityHint}
        accessibilityState={accessibilityExpanded === undefined ? undefined : { expanded: accessibilityExpanded }}
        {...getTestIdProps(testIdPrefix)}
      >
        <View style={styles.content}>
          <KLRegularText style={[styles.label, { color: theme.primary }]} {...getTestIdProps(`${testIdPrefix}_label`)}>
            {buttonText}
          </KLRegularText>
          {imageProps ? (
            <AppImage
              source={imageProps.source}
              width={imageProps.width ?? 20}
              height={imageProps.height ?? 20}
              style={imageProps.style}
            />
          ) : null}
        </View>
      </TouchableHighlightWithTracking>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', borderRadius: 4, overflow: 'hidden' },
  touchable: { width: '100%' },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    minHeight: 48,
  },
  label: { fontSize: 16, flexShrink: 1 },
});
