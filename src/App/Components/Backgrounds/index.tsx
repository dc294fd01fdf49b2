import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeContext, type Theme } from '../../../theme/ThemeContext';
import Images, { type DrawableImage } from '../../Images';

type BackgroundProps = { image: DrawableImage; testID: string };

// The image is stretched over the whole parent; the theme's content fill shows where it cannot be drawn.
function Background({ image: Drawing, testID }: BackgroundProps) {
  const { theme } = useContext(ThemeContext);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.contentBackground }]}
    >
      <Drawing width="100%" height="100%" />
    </View>
  );
}

/** The red wave background of the brand screens; the same in both modes. */
export function RedBackground() {
  return <Background image={Images.waves_red} testID="redBackground" />;
}

/** The light page background. */
export function WhiteBackground() {
  return <Background image={Images.grey_bg_video} testID="whiteBackground" />;
}

/** The dark page background. */
export function DarkBackground() {
  return <Background image={Images.dm_grey_bg_video} testID="darkBackground" />;
}

/** The root container's own view fills the screen. */
export const rootContainerStyles = (_theme?: Theme) => StyleSheet.create({ applicationView: { flex: 1 } });

export default { RedBackground, WhiteBackground, DarkBackground };
