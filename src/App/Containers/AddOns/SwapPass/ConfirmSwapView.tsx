/*
 * Draws the confirm step and plays its entrance once at mount: the picture turns a quarter circle
 * while the sentence and buttons slide up. Two animated values drive this, one per movement,
 * because they run for different times. The view keeps no record of the choice and does not guard
 * against repeated taps; it passes presses to onConfirm and onBack, and the caller decides whether
 * they count.
 */
import { useContext, useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import spacing from '../../../../theme/spacing';
import { typeScale } from '../../../../theme/Text';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { nativeDriverOn } from '../../../../theme/transitionSettings';
import { KLLightText, KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import { AppImage } from '../../../Images';
import { getPassImageSource } from '../../Plans/PlanAndAddOns/ActiveContentPassRow';
import { textOf, type SwapPassRecord } from './swapPassRecord';

/**
 * The turn ends 600 ms before the slide, so the picture is already at rest while the text is still
 * rising.
 */
export const TURN_MS = 400;
export const SLIDE_UP_MS = 1000;

type Props = { pass: SwapPassRecord; onConfirm: () => void; onBack: () => void };

/** The swap's last step: the chosen pass turned on its side, Confirm, and Go back to choose another. */
export default function ConfirmSwapView({ pass, onConfirm, onBack }: Props) {
  const { theme } = useContext(ThemeContext);
  // Both values are made once through lazy state, so a render in mid-animation does not send them
  // back to 0.
  const [turn] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, useNativeDriver: nativeDriverOn() }),
      Animated.timing(slide, { toValue: 1, duration: SLIDE_UP_MS, useNativeDriver: nativeDriverOn() }),
    ]);
    animation.start();
    // Leaving the step early, as with Go back, stops both movements together, since parallel wraps
    // them in one animation.
    return () => animation.stop();
  }, [turn, slide]);
  // The stops lie close to a straight line from 0 to 90 degrees: a turn value of 0.125 falls
  // halfway between the first two and gives 11.5 degrees.
  const rotate = turn.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: ['0deg', '23deg', '45deg', '66deg', '90deg'],
  });
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [100, 0] });
  // The kind picks the picture, and also stands in for the sentence's name when the pass has none.
  const kind = textOf(pass.subCategoryName);
  // Two passes of a kind differ by their duration: the sentence names the pass itself.
  const chosen = textOf(pass.name) || kind;
  return (
    <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <KLLightText style={[styles.header, { color: theme.white }]} accessibilityRole="header">
        {I18n.t('swapPass.confirmHeader')}
      </KLLightText>
      <View style={styles.imageBox}>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <AppImage source={getPassImageSource({ subCategoryName: kind })} width={150} height={80} />
        </Animated.View>
      </View>
      <Animated.View style={{ transform: [{ translateY }] }}>
        <KLRegularText style={[styles.sentence, { color: theme.white }]}>
          {I18n.t('swapPass.chosenPass', { contentPass: chosen })}
        </KLRegularText>
        <Button
          type="Primary"
          on="Card"
          text={I18n.t('selectPass.buttons.confirm')}
          testId="confirm_btn"
          onPress={onConfirm}
        />
        <Button
          type="Secondary"
          on="Card"
          text={I18n.t('selectPass.buttons.back')}
          testId="swapPass_btnBack"
          onPress={onBack}
          style={styles.back}
        />
      </Animated.View>
    </ScrollView>
  );
}

/**
 * A transform does not change layout, so the image box has to leave room for the turned picture
 * itself: 150 by 80 becomes 150 high on its side, which fits the 200 with 25 to spare above and
 * below.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'stretch', paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxl },
  header: { ...typeScale.display, textAlign: 'center', marginTop: spacing.xs },
  imageBox: { alignItems: 'center', justifyContent: 'center', height: 200 },
  sentence: { ...typeScale.subheading, textAlign: 'center', marginBottom: spacing.lg },
  back: { marginTop: spacing.sm },
});
