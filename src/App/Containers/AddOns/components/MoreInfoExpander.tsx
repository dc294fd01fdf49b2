/*
 * Draws a pressable link with a turning chevron and, while open, mounts an HTML description below
 * it and fades it in. Whether it is open comes from the `expanded` prop when the owner gives one
 * and from local state otherwise. That one value drives the chevron, the fade, the accessibility
 * flag and the mounting of the text. A press dismisses the keyboard, flips the local state if the
 * owner holds none, and then calls the owner's callback.
 */
import { useContext, useEffect, useState } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, View } from 'react-native';
import { TouchableOpacityWithTracking, type TrackingData } from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import Colors from '../../../../theme/Colors';
import Metrics from '../../../../theme/Metrics';
import { nativeDriverOn } from '../../../../theme/transitionSettings';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import LazyHtmlText from '../../../Components/Html/LazyHtmlText';
import Images, { AppImage } from '../../../Images';

export const TURN_MS = 300;
const FADE_MS = 300;

export type MoreInfoExpanderProps = {
  /** HTML; nothing is drawn while it is empty. */
  description?: string | null;
  isRecommendedAddOnOverlay?: boolean;
  isOverlay?: boolean;
  moreInfoOnPress?: () => void;
  addOnName?: string;
  page?: string;
  /** Given, the owner holds whether the text shows (a card that closes it with itself); else the expander does. */
  expanded?: boolean;
  testId?: string;
  trackingData?: TrackingData;
};

const noop = () => undefined;

/** A turning chevron: 0 points down, 1 up. */
export function useChevronTurn(up: boolean): Animated.AnimatedInterpolation<string> {
  // The value is created once, at the position that fits the first render, so a chevron mounted
  // open is drawn pointing up without turning first.
  const [turn] = useState(() => new Animated.Value(up ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: up ? 1 : 0,
      duration: TURN_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: nativeDriverOn(),
    });
    animation.start();
    // Stopping the old turn before the next one starts lets a quick second press turn the chevron
    // back from the angle it has reached.
    return () => animation.stop();
  }, [turn, up]);
  return turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
}

/** The "More info" link that opens an HTML description below it. */
export default function MoreInfoExpander({
  description,
  isRecommendedAddOnOverlay = false,
  isOverlay = false,
  moreInfoOnPress = noop,
  addOnName = '',
  page = '',
  expanded,
  testId = 'moreInfo_btn',
  trackingData,
}: MoreInfoExpanderProps) {
  const { theme } = useContext(ThemeContext);
  const [ownShow, setOwnShow] = useState(false);
  // `??` falls back only when there is no value, so an owner that passes false keeps the text
  // closed whatever `ownShow` holds.
  const show = expanded ?? ownShow;
  const rotate = useChevronTurn(show);
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!show) {
      // Closing unmounts the text, so the opacity goes straight back to 0. Left at 1, the next
      // opening would show the text without a fade.
      fade.setValue(0);
      return undefined;
    }
    const animation = Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriverOn() });
    animation.start();
    return () => animation.stop();
  }, [fade, show]);

  // This return has to stay below the hooks: the description may come or go between renders, and
  // React needs the same hooks to run each time.
  if (!description) return null;
  const textColour = isRecommendedAddOnOverlay ? theme.primary : isOverlay ? Colors.klWhite : theme.primary;
  const chevron = isOverlay ? Images.chevronDownWhiteSmall : Images.chevronDownRedSmall;
  const onPress = () => {
    Keyboard.dismiss();
    // With `expanded` given, a press changes nothing here. The owner must change the prop in
    // answer to `moreInfoOnPress`, or the text stays as it is.
    if (expanded === undefined) setOwnShow((shown) => !shown);
    moreInfoOnPress();
  };
  // Below the tablet breakpoint a screen 400 wide gives a block of 340 (0.85); from the breakpoint
  // up the share is 0.45.
  const width = isRecommendedAddOnOverlay
    ? Metrics.screenWidth * (Metrics.screenWidth >= Metrics.breakpoints.tablet.width ? 0.45 : 0.85)
    : '100%';

  return (
    <View style={[styles.block, { width }]}>
      <TouchableOpacityWithTracking
        onPress={onPress}
        accessibilityRole="button"
        aria-expanded={show}
        style={[styles.row, isRecommendedAddOnOverlay && styles.flush]}
        trackingData={trackingData ?? { page, label: 'More info', value: addOnName }}
        {...getTestIdProps(testId)}
      >
        <KLRegularText style={[styles.label, { color: textColour }]}>{I18n.t('activeAddOn.moreInfo')}</KLRegularText>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <AppImage source={chevron} width={16} height={16} />
        </Animated.View>
      </TouchableOpacityWithTracking>
      {show ? (
        <Animated.View style={{ opacity: fade }}>
          <LazyHtmlText
            htmlContent={description}
            textStyles={{ color: isOverlay && !isRecommendedAddOnOverlay ? Colors.klWhite : theme.primary }}
            linkTextStyle={isOverlay ? 'underline' : 'none'}
            linkColor={isOverlay ? Colors.klWhite : theme.warningText}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 15, minHeight: 44 },
  flush: { marginTop: 0 },
  label: { fontSize: 16, lineHeight: 22, marginRight: 6 },
});
