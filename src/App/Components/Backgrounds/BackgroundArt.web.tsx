import { Image, StyleSheet } from 'react-native';
import { BACKGROUND_ART, wavesSvg, type BackgroundName } from '../../Images/backgroundArt';

// The browser draws the same picture as a plain stretched image, so the start-up gate needs no vector-drawing
// code: that stays out of the page's first scripts.
const SOURCES = Object.fromEntries(
  Object.entries(BACKGROUND_ART).map(([name, art]) => [
    name,
    { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(wavesSvg(art))}` },
  ]),
) as Record<BackgroundName, { uri: string }>;

/** The background picture of the image table, stretched over the whole of its box. */
export function BackgroundArt({ name }: { name: BackgroundName }) {
  return <Image source={SOURCES[name]} resizeMode="stretch" style={StyleSheet.absoluteFill} />;
}
