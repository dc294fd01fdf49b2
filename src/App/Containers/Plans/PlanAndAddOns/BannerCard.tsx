/*
 * Lays out a themed card with a picture running edge to edge and the HTML text and the caller's
 * children padded beneath it. The card's own style comes after the shared one, so its values win.
 */
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Cards from '../../../../theme/Cards';
import Text from '../../../../theme/Text';
import { ThemeContext } from '../../../../theme/ThemeContext';
import LazyHtmlText from '../../../Components/Html/LazyHtmlText';
import { AppImage, type DrawableImage } from '../../../Images';

const LINK_COLOUR = '#4588cc';

/** A card with a picture across its top, a text from HTML and what goes below it. */
export default function BannerCard({
  image,
  html,
  children,
}: {
  image: DrawableImage;
  html: string;
  children: ReactNode;
}) {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={[Cards(theme).contentContainer, styles.card]}>
      <AppImage source={image} width="100%" height={120} />
      <View style={styles.body}>
        <LazyHtmlText htmlContent={html} linkColor={LINK_COLOUR} textStyles={Text(theme).standard} />
        {children}
      </View>
    </View>
  );
}

/**
 * The zero padding lets the picture reach the card's edges and the hidden overflow clips it to the
 * card's outline; body then restores the inset for the text.
 */
const styles = StyleSheet.create({
  card: { paddingTop: 0, paddingHorizontal: 0, overflow: 'hidden' },
  body: { paddingHorizontal: 15, paddingTop: 10 },
});
