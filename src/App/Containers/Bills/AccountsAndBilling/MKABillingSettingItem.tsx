/*
 * Draws one billing setting as a heading above a bordered tile holding an icon and two lines of
 * text. The variant picks the icon and overrides the text colours, while the theme from context
 * supplies the colours themselves. Nothing is kept in state: what is shown follows from the props
 * and the theme, and the parent decides through onPress what a press does. No variant disables the
 * tile here, so a LOCKED one still calls onPress.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableOpacityWithTracking } from '../../../../analytics/withTracking';
import { ThemeContext } from '../../../../theme/ThemeContext';
import type { Theme } from '../../../../theme/themes';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularLink, KLRegularText } from '../../../Components/BrandText';
import Images, { AppImage } from '../../../Images';

export type BillingSettingVariant = 'DEFAULT' | 'LOCKED' | 'NOSETUP' | 'OFFER';

export type BillingSettingItemProps = {
  title: string;
  primaryText: string;
  secondaryText: string;
  onPress: () => void;
  variant?: BillingSettingVariant;
  /** A run of the secondary text drawn as a link. */
  highlightText?: string;
  testId?: string;
};

/**
 * Built from the current theme during render, because a sheet created once at module level could
 * not follow a theme change.
 */
const itemStyles = (theme: Theme) =>
  StyleSheet.create({
    outer: { width: '100%', marginTop: 20 },
    title: { fontSize: 16, color: theme.primary, marginBottom: 8 },
    tile: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: 16,
      borderRadius: 8,
      backgroundColor: theme.contentBackground,
      borderWidth: 1,
      borderColor: theme.primary3,
    },
    texts: { flex: 1, marginLeft: 12 },
    primary: { fontSize: 16, color: theme.primary },
    secondary: { fontSize: 14, marginTop: 4, color: theme.primary },
  });

/** One setting: its title above a tile that is pressed as a whole. */
function MKABillingSettingItem({
  title,
  primaryText,
  secondaryText,
  onPress,
  variant = 'DEFAULT',
  highlightText,
  testId,
}: BillingSettingItemProps) {
  const { theme } = useContext(ThemeContext);
  const styles = itemStyles(theme);
  // Null entries are skipped in a style array, so the variants without an override keep the base
  // colour.
  const primaryColour = variant === 'NOSETUP' ? { color: theme.fieldLabel } : null;
  // LOCKED differs from DEFAULT in its icon only, so it gets neither override.
  const secondaryColour = variant === 'NOSETUP' || variant === 'OFFER' ? { color: theme.warningText } : null;
  // The first occurrence alone becomes the link run. For 'Pay by card today' and 'card' the cut is
  // 7, giving 'Pay by ', 'card' and, from index 11, ' today'. A run that is missing, empty or not
  // found gives -1, and the text is drawn plain.
  const cut = highlightText ? secondaryText.indexOf(highlightText) : -1;
  const secondary =
    highlightText && cut >= 0 ? (
      <>
        {secondaryText.slice(0, cut)}
        {/* The whole tile is the press target: the run looks like a link without being a second one. */}
        <KLRegularLink accessibilityRole="text">{highlightText}</KLRegularLink>
        {secondaryText.slice(cut + highlightText.length)}
      </>
    ) : (
      secondaryText
    );
  return (
    <View style={styles.outer}>
      <KLRegularText style={styles.title} accessibilityRole="header">
        {title}
      </KLRegularText>
      <TouchableOpacityWithTracking
        {...(testId ? getTestIdProps(testId) : null)}
        accessibilityRole="button"
        style={styles.tile}
        onPress={onPress}
      >
        <AppImage source={variant === 'LOCKED' ? Images.padLock : Images.editRed} width={20} height={20} />
        <View style={styles.texts}>
          <KLBoldText style={[styles.primary, primaryColour]}>{primaryText}</KLBoldText>
          <KLRegularText style={[styles.secondary, secondaryColour]}>{secondary}</KLRegularText>
        </View>
      </TouchableOpacityWithTracking>
    </View>
  );
}

export default MKABillingSettingItem;
