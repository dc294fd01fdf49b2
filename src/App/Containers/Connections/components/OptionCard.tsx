/*
 * Lays out one pressable card from plain props: the picture on the left, the texts in the width
 * that remains. The press handler, tracking data and height choice go straight to MKACardListItem.
 * The picture and the second line are left out altogether when their props are missing, so no gap
 * remains.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TrackingData } from '../../../../analytics/withTracking';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import { MKACardListItem } from '../../../Components/Lists/CardListItem';
import { AppImage, type DrawableImage } from '../../../Images';

export type OptionCardProps = {
  title: string;
  /**
   * An empty string counts as missing too, because the check is for a truthy value.
   */
  subText?: string;
  image?: DrawableImage;
  onPress: () => void;
  testId: string;
  titleTestId: string;
  /**
   * Has an effect only when subText is shown; the same goes for imageTestId and image.
   */
  subTextTestId?: string;
  imageTestId?: string;
  /**
   * Counts as true when left out, so a card that may be lower has to pass false.
   */
  withMinHeight?: boolean;
  trackingData?: TrackingData;
};

/** One choice of the add-a-service walk: a card with an optional picture, a title and a line under it. */
function OptionCard({
  title,
  subText,
  image,
  onPress,
  testId,
  titleTestId,
  subTextTestId,
  imageTestId,
  withMinHeight = true,
  trackingData,
}: OptionCardProps) {
  const { theme } = useContext(ThemeContext);
  return (
    <MKACardListItem
      onPress={onPress}
      testId={testId}
      withMinHeight={withMinHeight}
      trackingData={trackingData}
      asOneButton
    >
      <View style={styles.row}>
        {image ? <AppImage source={image} width={40} height={40} style={styles.image} testID={imageTestId} /> : null}
        <View style={styles.texts}>
          <KLBoldText style={[styles.title, { color: theme.primary }]} {...getTestIdProps(titleTestId)}>
            {title}
          </KLBoldText>
          {subText ? (
            <KLRegularText
              style={[styles.subText, { color: theme.primary }]}
              {...(subTextTestId ? getTestIdProps(subTextTestId) : {})}
            >
              {subText}
            </KLRegularText>
          ) : null}
        </View>
      </View>
    </MKACardListItem>
  );
}

/**
 * The flex on texts gives them what the 40-wide picture and its 15 margin leave over, so a long
 * title wraps inside the card instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { marginRight: 15 },
  texts: { flex: 1 },
  title: { fontSize: 18 },
  subText: { fontSize: 14, marginTop: 4 },
});

export default OptionCard;
