/*
 * Draws one pressable menu row and picks its icon for the current theme. The parent passes the
 * finished title and the press handler, so the row decides nothing about where it leads; it looks
 * at the entry for the icon, the test id and whether a browser hint is due.
 */
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import { AppImage, themedImage, type DrawableImage } from '../../../Images';
import type { MenuEntry } from './menuSections';

export type MKAMenuItemProps = {
  sectionKey: string;
  entry: MenuEntry;
  title: string;
  onPress: () => void;
};

/**
 * In dark mode 'topUp' is looked up as 'dm_topUp' first and falls back to 'topUp' when that is
 * missing.
 */
const drawable = (name: string, isDark: boolean) => {
  const image = themedImage(isDark ? `dm_${name}` : name, false) ?? themedImage(name, false);
  // Lets through functions and objects with React's $$typeof mark, such as memo components; other
  // values become undefined.
  return typeof image === 'function' || (typeof image === 'object' && image !== null && '$$typeof' in image)
    ? (image as DrawableImage)
    : undefined;
};

/** One menu row across the width: icon, title and the red chevron; web entries say they leave for the browser. */
export function MKAMenuItem({ sectionKey, entry, title, onPress }: MKAMenuItemProps) {
  const { theme, isDark } = useContext(ThemeContext);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={entry.link ? I18n.t('accessibility.navigatingWeb') : undefined}
      {...getTestIdProps(`${sectionKey}_${entry.key}`)}
    >
      <AppImage source={drawable(entry.icon, isDark)} width={24} height={24} />
      <KLRegularText style={[styles.title, { color: theme.primary }]}>{title}</KLRegularText>
      <View style={styles.chevron}>
        <AppImage source={drawable('chevronDownRed', false)} width={16} height={16} />
      </View>
    </TouchableOpacity>
  );
}

export default MKAMenuItem;

/**
 * The flexible title pushes the chevron to the far edge; a downward chevron turned by 270 degrees
 * points right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { flex: 1, fontSize: 16, marginLeft: 16 },
  chevron: { transform: [{ rotate: '270deg' }] },
});
