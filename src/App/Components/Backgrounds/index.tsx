import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeContext } from '../../../theme/themeContextObject';
import type { Theme } from '../../../theme/themes';
import type { BackgroundName } from '../../Images/backgroundArt';
import { BackgroundArt } from './BackgroundArt';

type BackgroundProps = { image: BackgroundName; testID: string };

// The image is stretched over the whole parent; the theme's content fill shows where it cannot be drawn.
function Background({ image, testID }: BackgroundProps) {
  const { theme } = useContext(ThemeContext);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.contentBackground }]}
    >
      <BackgroundArt name={image} />
    </View>
  );
}

/** The red wave background of the brand screens; the same in both modes. */
export function RedBackground() {
  return <Background image="waves_red" testID="redBackground" />;
}

/** The light page background. */
export function WhiteBackground() {
  return <Background image="grey_bg_video" testID="whiteBackground" />;
}

/** The dark page background. */
export function DarkBackground() {
  return <Background image="dm_grey_bg_video" testID="darkBackground" />;
}

/** The root container's own view fills the screen. */
export const rootContainerStyles = (_theme?: Theme) => StyleSheet.create({ applicationView: { flex: 1 } });

export default { RedBackground, WhiteBackground, DarkBackground };
