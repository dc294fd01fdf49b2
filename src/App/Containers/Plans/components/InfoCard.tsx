/*
 * Draws a card with a pressable header and content that exists only while the card is open. The
 * parent owns the open state: a press just calls back, and the new value of the prop then drives
 * the chevron's turn and the content's fade. Closing removes the content at once, so the fade is
 * seen on opening alone.
 */
import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { nativeDriverOn } from '../../../../theme/transitionSettings';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import Images, { AppImage } from '../../../Images';
import { planInformationStyles } from './planInformationStyles';

/**
 * Kept apart from the fade's duration although the two are equal now; exported so that other
 * modules can wait for the turn.
 */
export const CHEVRON_TURN_MS = 300;
const FADE_MS = 300;

export type InfoCardProps = {
  title: string;
  cardTestId?: string;
  titleTestId?: string;
  buttonTestId: string;
  contentTestId: string;
  /**
   * Closing unmounts the children, so state they hold is lost and starts afresh on the next
   * opening.
   */
  open: boolean;
  onPress: () => void;
  /**
   * Measures the whole card, so the reported height grows and shrinks with the content.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
};

/** A card whose header opens and closes its content; the chevron turns half a circle either way. */
export default function InfoCard(props: InfoCardProps) {
  const { title, cardTestId, titleTestId, buttonTestId, contentTestId, open, onPress, onLayout, children } = props;
  const { theme } = useContext(ThemeContext);
  const styles = useMemo(() => planInformationStyles(theme), [theme]);
  // Starts at 0 even for a card that mounts open, so its chevron turns into place after the first
  // drawing.
  const [turn] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const turning = Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: CHEVRON_TURN_MS,
      useNativeDriver: nativeDriverOn(),
    });
    turning.start();
    // Reset on every change, so content opened again starts transparent instead of at the opacity
    // the last fade reached.
    fade.setValue(0);
    const fading = Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriverOn() });
    if (open) fading.start();
    // Runs before the next change as well as on unmount. A quick second press stops the turn
    // midway, and the next one carries on from that angle.
    return () => {
      turning.stop();
      fading.stop();
    };
  }, [open, turn, fade]);

  // The value maps linearly to the angle, so 0.5 gives 90 degrees. Rotation and opacity both work
  // on the native driver; a layout property such as height would not.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={styles.expandableCard} onLayout={onLayout} {...(cardTestId ? getTestIdProps(cardTestId) : {})}>
      <View style={[styles.collar, !open && styles.collarClosed]} />
      <TouchableOpacity
        style={styles.header}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        {...getTestIdProps(buttonTestId)}
      >
        <KLRegularText style={styles.headerText} {...(titleTestId ? getTestIdProps(titleTestId) : {})}>
          {title}
        </KLRegularText>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <AppImage source={Images.chevronDownRed} width={16} height={10} />
        </Animated.View>
      </TouchableOpacity>
      {open ? (
        <Animated.View style={[styles.content, { opacity: fade }]} {...getTestIdProps(contentTestId)}>
          {children}
        </Animated.View>
      ) : null}
    </View>
  );
}
