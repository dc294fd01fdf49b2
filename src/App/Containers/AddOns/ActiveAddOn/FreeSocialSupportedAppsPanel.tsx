/*
 * Draws a titled panel with a fixed grid of app icons and names, two to a row. The grid comes from
 * a constant table and takes no props; only the colours follow the theme read from context, and
 * the title comes from the translations.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import type { Theme } from '../../../../theme/themes';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Images, { AppImage, type DrawableImage } from '../../../Images';

/**
 * Each inner array is one row of the grid. The app names double as React keys, the first name of a
 * row standing for the whole row, so a name must not occur twice. A third app in a row would not
 * fit, as each cell takes half the width.
 */
const APPS: readonly (readonly [string, DrawableImage])[][] = [
  [
    ['Facebook', Images.socialFacebook],
    ['Instagram', Images.socialInstagram],
  ],
  [
    ['Twitter', Images.socialTwitter],
    ['TikTok', Images.socialTiktok],
  ],
  [
    ['Snapchat', Images.socialSnapchat],
    ['Pinterest', Images.socialPinterest],
  ],
];

/** The social apps whose data the free social data pass does not count. */
export default function FreeSocialSupportedAppsPanel() {
  const { theme } = useContext(ThemeContext);
  const styles = panelStyles(theme);
  return (
    <View style={styles.block}>
      <KLBoldText style={styles.title} accessibilityRole="header">
        {I18n.t('planAndAddOns.freeSocialSupportedApps')}
      </KLBoldText>
      {APPS.map((row) => (
        <View key={row[0][0]} style={styles.row}>
          {row.map(([name, image]) => (
            <View key={name} style={styles.cell}>
              <AppImage source={image} width={32} height={32} />
              <KLRegularText style={styles.name}>{name}</KLRegularText>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because it is called only at render time,
 * once the module has been evaluated.
 */
const panelStyles = (theme: Theme) =>
  StyleSheet.create({
    block: { borderTopWidth: 1, borderTopColor: theme.switchBorder, marginTop: 16, marginBottom: 8 },
    title: { color: theme.primary, marginTop: 16, fontSize: 16, lineHeight: 22 },
    row: { flexDirection: 'row', alignSelf: 'stretch' },
    cell: { width: '50%', flexDirection: 'row', alignItems: 'center', marginTop: 16 },
    name: { color: theme.primary, marginLeft: 12, fontSize: 14, lineHeight: 20 },
  });
