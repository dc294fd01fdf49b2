/*
 * Draws the strip shared by the bonus tiles and handles its press. The caller supplies the texts,
 * the test id, the event's title and category, and the action that opens its scene. A single
 * animated value from useFadeIn drives both opacity and scale, so the strip grows as it appears. A
 * press reports first and opens second.
 */
import { useContext } from 'react';
import { Animated, StyleSheet } from 'react-native';
import Tracker from '../../../../../analytics/Tracker';
import { TouchableOpacityWithTracking } from '../../../../../analytics/withTracking';
import { ThemeContext } from '../../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../../Components/Accessibility/testIds';
import { DashboardTileStyles } from '../../../../Components/Assistant';
import { KLBoldText } from '../../../../Components/BrandText';
import { useFadeIn } from '../../../../Components/Loading/useFadeIn';
import Images, { AppImage } from '../../../../Images';

/**
 * Length of the entrance in milliseconds.
 */
export const STRIP_ZOOM_MS = 300;

export type BonusStripProps = {
  text: string;
  /**
   * Tells a screen reader user what a press does; the strip's text does not say that.
   */
  accessibilityHint: string;
  testID: string;
  /** The analytics event sent before the scene opens, and its category. */
  eventTitle: string;
  eventCategory: string;
  /**
   * Called without arguments on each press, after the event.
   */
  open: () => void;
};

/** A full-width strip with a gift and one line, zooming and fading in when it first shows. */
export function BonusStrip({ text, accessibilityHint, testID, eventTitle, eventCategory, open }: BonusStripProps) {
  const { theme } = useContext(ThemeContext);
  const shown = useFadeIn(STRIP_ZOOM_MS);
  // The order matters: the event goes out while the dashboard is still the scene on top, which
  // matches the page_name it carries. The tile tests check that no scene is open yet when the
  // event is sent.
  const onPress = () => {
    Tracker.trackEvent(eventTitle, {
      page_name: 'mykl-app:dashboard',
      event_category: eventCategory,
      event_label: 'dashboard action button',
      event_action: 'button click',
      event_value: '',
    });
    open();
  };
  return (
    <Animated.View style={{ opacity: shown, transform: [{ scale: shown }] }}>
      <TouchableOpacityWithTracking
        style={[DashboardTileStyles(theme).primaryTile, styles.strip]}
        onPress={onPress}
        accessible
        accessibilityRole="button"
        accessibilityHint={accessibilityHint}
        {...getTestIdProps(testID)}
      >
        <AppImage source={Images.giftIcon} width={24} height={24} style={styles.gift} />
        <KLBoldText style={[styles.text, { color: theme.primary }]}>{text}</KLBoldText>
      </TouchableOpacityWithTracking>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 15 },
  gift: { marginRight: 8 },
  text: { fontSize: 16 },
});
