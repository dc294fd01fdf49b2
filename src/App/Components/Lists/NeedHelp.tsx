/*
 * Draws the help button and bounces it into view once its delay has passed. One animated value
 * running from 0 to 1 drives both opacity and scale, and an effect starts it on mount and stops it
 * on unmount. The onPage flag decides the delay, the bubble shape and the text colours together.
 * Opening help is left to the caller's onPress.
 */
import { useContext, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { TouchableOpacityWithTracking } from '../../../analytics/withTracking';
import I18n from '../../../i18n/I18n';
import { nativeDriverOn } from '../../../theme/transitionSettings';
import Colors from '../../../theme/Colors';
import { ThemeContext } from '../../../theme/ThemeContext';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLRegularText } from '../BrandText';
import { NeedHelpBubble, RedBubble } from './needHelpBubbles';

/**
 * The duration counts from the end of the delay, so off a page the bubble comes to rest after 2800
 * + 1000 = 3800 ms.
 */
export const NEED_HELP_BOUNCE_MS = 1000;
export const NEED_HELP_DELAY_ON_PAGE_MS = 500;
export const NEED_HELP_DELAY_MS = 2800;

/**
 * Width and height match the 62 by 63 viewBox of the bubbles, so the path is drawn without
 * scaling.
 */
const BUBBLE_WIDTH = 62;
const BUBBLE_HEIGHT = 63;

export type NeedHelpProps = { onPress?: () => void; testId?: string; onPage?: boolean };

/** The help bubble: it bounces in a while after it is shown and opens help in the browser. */
function NeedHelp({ onPress, testId, onPage = false }: NeedHelpProps) {
  const { theme } = useContext(ThemeContext);
  // The initialiser runs once, so re-renders keep the same value and do not restart the bounce.
  const [bounce] = useState(() => new Animated.Value(0));

  // A change of onPage stops the running animation and starts another from where the value stands,
  // since nothing sets it back to 0.
  useEffect(() => {
    const animation = Animated.timing(bounce, {
      toValue: 1,
      duration: NEED_HELP_BOUNCE_MS,
      delay: onPage ? NEED_HELP_DELAY_ON_PAGE_MS : NEED_HELP_DELAY_MS,
      easing: Easing.bezier(0.215, 0.61, 0.355, 1),
      useNativeDriver: nativeDriverOn(),
    });
    animation.start();
    return () => animation.stop();
  }, [bounce, onPage]);

  // The bubble is fully opaque at 0.6, while the scale still swings around 1. At 0.3 the opacity
  // is 0.5 and the scale 1, halfway from 1.1 to 0.9.
  const bounceIn = {
    opacity: bounce.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] }),
    transform: [
      {
        scale: bounce.interpolate({
          inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1],
          outputRange: [0.3, 1.1, 0.9, 1.03, 0.97, 1],
        }),
      },
    ],
  };
  // RedBubble takes no notice of the fill passed below; NeedHelpBubble paints with it.
  const Bubble = onPage ? RedBubble : NeedHelpBubble;
  const label = I18n.t('helpButton.title');
  const idProps = testId ? getTestIdProps(testId) : {};
  const colours = onPage
    ? { color: Colors.klWhite, backgroundColor: Colors.klRed }
    : { color: theme.warningText, backgroundColor: theme.contentBackground };

  return (
    <Animated.View {...idProps} style={bounceIn}>
      <TouchableOpacityWithTracking
        {...idProps}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={I18n.t('accessibility.navigatingWeb')}
        style={styles.bubble}
      >
        <Bubble width={BUBBLE_WIDTH} height={BUBBLE_HEIGHT} fill={theme.contentBackground} />
        <View style={styles.textBox} pointerEvents="none">
          <KLRegularText style={[styles.text, colours]}>{label}</KLRegularText>
        </View>
      </TouchableOpacityWithTracking>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bubble: { minWidth: BUBBLE_WIDTH, minHeight: BUBBLE_HEIGHT },
  textBox: { ...StyleSheet.absoluteFill, padding: 12, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, textAlign: 'center' },
});

export default NeedHelp;
