/*
 * Draws a link that shows or hides an HTML description, with a chevron that turns and a text that
 * fades in. Whether it is open is local state: a press starts the animations, flips that state and
 * then informs the parent through onPress.
 */
import { useContext, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { TouchableOpacityWithTracking } from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { nativeDriverOn } from '../../../../theme/transitionSettings';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import LazyHtmlText from '../../../Components/Html/LazyHtmlText';
import Images, { AppImage } from '../../../Images';

export type MoreInfoSectionProps = {
  /** HTML. */
  description?: string | null;
  /**
   * Colours the label and the description; without it both take the theme's primary colour.
   */
  textColor?: string;
  /**
   * Colours just the links inside the description, not the "More info" label.
   */
  linkColor?: string;
  /** Called on each press with whether it was open before. */
  onPress?: (wasOpen: boolean) => void;
};

/**
 * Shared by the chevron's turn and the text's fade, so on opening they end together.
 */
const TURN_MS = 300;

/** A "More info" link that opens and closes the description under it. */
function MoreInfoSection({ description, textColor, linkColor = Colors.klRed, onPress }: MoreInfoSectionProps) {
  const { theme } = useContext(ThemeContext);
  const [open, setOpen] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  // Covers null, undefined and an empty text. It has to stay below the hooks, since React needs
  // the same hooks to run on each render.
  if (!description) return null;

  const toggle = () => {
    const next = !open;
    // Starts from wherever the chevron stands, so a press halfway through a turn sends it back
    // from there without a jump.
    Animated.timing(turn, {
      toValue: next ? 1 : 0,
      duration: TURN_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriverOn(),
    }).start();
    // Only opening fades. Closing removes the text at once, and fade stays at 1, so without the
    // reset a second opening would show the text at full strength immediately.
    if (next) {
      fade.setValue(0);
      Animated.timing(fade, { toValue: 1, duration: TURN_MS, useNativeDriver: nativeDriverOn() }).start();
    }
    setOpen(next);
    // open still holds this render's value here, despite setOpen above: the first press passes
    // false.
    onPress?.(open);
  };

  // Maps progress to an angle, so 0.5 gives 90 degrees and the fully open state 180, with the
  // chevron upside down.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const color = textColor ?? theme.primary;
  return (
    <View style={styles.container}>
      <TouchableOpacityWithTracking
        onPress={toggle}
        style={styles.button}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        {...getTestIdProps('mka_moreInfo_btn')}
      >
        <KLRegularText style={[styles.label, { color }]}>{I18n.t('moreInfoButton.label')}</KLRegularText>
        <Animated.View style={{ transform: [{ rotate }] }} importantForAccessibility="no-hide-descendants">
          <AppImage source={Images.chevronDownRed} width={12} height={12} />
        </Animated.View>
      </TouchableOpacityWithTracking>
      {open ? (
        <Animated.View style={[styles.description, { opacity: fade }]}>
          <LazyHtmlText
            htmlContent={description}
            textStyles={[styles.text, { color }]}
            linkColor={linkColor}
            linkTextStyle="underline"
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', marginTop: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
  },
  label: { fontSize: 16, marginRight: 6 },
  description: { width: '100%', marginTop: 8 },
  text: { fontSize: 14, lineHeight: 20, ...Fonts.kelmora.regular },
});

export default MoreInfoSection;
