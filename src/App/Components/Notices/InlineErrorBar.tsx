import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { nativeDriverOn } from '../../../theme/transitionSettings';
import Colors from '../../../theme/Colors';
import Metrics from '../../../theme/Metrics';
import Text from '../../../theme/Text';
import { lightTheme } from '../../../theme/ThemeContext';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLRegularText } from '../BrandText';
import Images, { AppImage } from '../../Images';

export type InlineErrorBarProps = {
  errorMessage?: string;
  /** When the error arrived: a new time stamp shakes the bar again. */
  errorTS?: number | string;
  /** A centred layout, without the image's margin. */
  activationError?: boolean;
};

export const SHAKE_DELAY_MS = 500;
export const SHAKE_MS = 150;
const SHAKE_TRAVEL = 8;

/** The black bar under the status bar; it shakes sideways shortly after it shows and after each new error. */
function InlineErrorBar({ errorMessage, errorTS, activationError = false }: InlineErrorBarProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const shown = Boolean(errorMessage);

  useEffect(() => {
    if (!shown) return undefined;
    // Hiding the bar or leaving clears the timer, so a shake only ever moves a bar that is shown.
    const timer = setTimeout(() => {
      const useNativeDriver = nativeDriverOn();
      const step = SHAKE_MS / 4;
      Animated.sequence(
        [SHAKE_TRAVEL, -SHAKE_TRAVEL, SHAKE_TRAVEL / 2, 0].map((toValue) =>
          Animated.timing(offset, { toValue, duration: step, useNativeDriver }),
        ),
      ).start();
    }, SHAKE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown, errorTS, offset]);

  if (!shown) return <View style={styles.empty} />;
  return (
    <View style={styles.bar} {...getTestIdProps('inlineErrorBar')}>
      <Animated.View
        style={[styles.row, activationError && styles.centredRow, { transform: [{ translateX: offset }] }]}
      >
        <AppImage
          source={Images.warningCircle}
          width={28}
          height={28}
          style={activationError ? undefined : styles.image}
        />
        <KLRegularText style={styles.message} {...getTestIdProps('inlineErrorBar_message')}>
          {errorMessage}
        </KLRegularText>
      </Animated.View>
    </View>
  );
}

const topInset = 25 + Metrics.extraPaddingForIOS;

const styles = StyleSheet.create({
  empty: { height: 0 },
  bar: {
    width: '100%',
    backgroundColor: Colors.klBlack,
    paddingTop: topInset,
    paddingBottom: 10,
    paddingHorizontal: 5,
    marginTop: -topInset,
  },
  row: { flexDirection: 'row' },
  centredRow: { alignItems: 'center' },
  image: { margin: 5 },
  message: { ...Text(lightTheme).standard, color: Colors.klWhite, paddingLeft: 5, paddingRight: 10, flex: 1 },
});

export default InlineErrorBar;
