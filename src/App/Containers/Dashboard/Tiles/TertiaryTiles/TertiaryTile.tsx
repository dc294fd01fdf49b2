import { useContext, useMemo } from 'react';
import { StyleSheet, View, type AccessibilityRole } from 'react-native';
import { TouchableOpacityWithTracking } from '../../../../../analytics/withTracking';
import Metrics from '../../../../../theme/Metrics';
import spacing from '../../../../../theme/spacing';
import { typeScale } from '../../../../../theme/Text';
import { ThemeContext, type Theme } from '../../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../../Components/Accessibility/testIds';
import { commonTileStyles } from '../../../../Components/Assistant';
import { KLBoldText, KLRegularText } from '../../../../Components/BrandText';
import Images, { AppImage, type DrawableImage } from '../../../../Images';
import { MEDIUM_PHONE, SMALL_PHONE, useScreenWidth } from '../tileWidth';

export type TertiaryTileAccessibility = { accessibilityRole?: AccessibilityRole; accessibilityHint?: string };

export type TertiaryTileProps = {
  /** A name of the image index; the caller picks the dark variant. */
  iconName?: string;
  title?: string;
  subTitle?: string;
  onPress?: () => void;
  /** Also the tap's analytics key. */
  testID?: string;
  accessibilityProps?: TertiaryTileAccessibility;
  /** In the secondary slot: the title at the top, the sub-title at the bottom of the slot. */
  displayAsSecondaryTile?: boolean;
};

const ICON_SIZE = 24;
const noop = () => undefined;

const iconOf = (name: string): DrawableImage | undefined =>
  (Images as unknown as Record<string, DrawableImage | undefined>)[name];

/** The name of an image with its dark variant in dark mode. */
export const themedIconName = (name: string, isDark: boolean): string => (isDark ? `dm_${name}` : name);

/** The frame every tertiary tile shares, picture tiles too. */
export function tileFrameStyles(theme: Theme, screenWidth: number) {
  return StyleSheet.create({
    frame: {
      borderRadius: Metrics.mkaBorderRadius,
      backgroundColor: theme.contentBackground,
      padding: spacing.sm,
      paddingRight: screenWidth >= MEDIUM_PHONE ? spacing.xs : spacing.hair,
      marginBottom: spacing.sm,
      ...commonTileStyles(theme).tileShadow,
    },
  });
}

/** A small dashboard tile: an icon and a title on one line, a sub-title under them, the whole a tap target. */
export function TertiaryTile({
  iconName = 'addOnAddIcon',
  title = 'TertiaryTile Title',
  subTitle = 'TertiaryTile Subtitle',
  onPress = noop,
  testID = 'dashboard_tile',
  accessibilityProps,
  displayAsSecondaryTile = false,
}: TertiaryTileProps) {
  const { theme } = useContext(ThemeContext);
  const screenWidth = useScreenWidth();
  const frame = useMemo(() => tileFrameStyles(theme, screenWidth), [theme, screenWidth]);
  const showsIcon = screenWidth > SMALL_PHONE;
  return (
    <TouchableOpacityWithTracking
      style={[frame.frame, displayAsSecondaryTile && styles.secondary]}
      onPress={onPress}
      accessibilityRole="button"
      {...accessibilityProps}
      {...getTestIdProps(testID)}
    >
      <View style={styles.titleRow}>
        {showsIcon ? (
          <AppImage source={iconOf(iconName)} width={ICON_SIZE} height={ICON_SIZE} style={styles.icon} />
        ) : null}
        {/* A title or sub-title too long for one line takes a second one rather than losing its end. */}
        <KLBoldText style={[styles.title, { color: theme.primary }]} numberOfLines={2}>
          {title}
        </KLBoldText>
      </View>
      <KLRegularText style={[styles.subTitle, { color: theme.primary2 }]} numberOfLines={2}>
        {subTitle}
      </KLRegularText>
    </TouchableOpacityWithTracking>
  );
}

/** A blank tile frame: no icon, no text, no tap. */
export function EmptyTertiaryTile() {
  const { theme } = useContext(ThemeContext);
  const screenWidth = useScreenWidth();
  const frame = useMemo(() => tileFrameStyles(theme, screenWidth), [theme, screenWidth]);
  return (
    <View style={frame.frame} testID="dashboard_tileEmpty">
      <View style={[styles.titleRow, styles.emptyRow]} />
    </View>
  );
}

const styles = StyleSheet.create({
  secondary: { flex: 1, justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  emptyRow: { height: 24 },
  icon: { marginRight: spacing.xxs },
  title: { ...typeScale.body, flexShrink: 1 },
  subTitle: { ...typeScale.label, marginTop: spacing.hair },
});
