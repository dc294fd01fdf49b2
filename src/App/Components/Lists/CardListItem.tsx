import { useContext, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type AccessibilityProps, type ViewStyle } from 'react-native';
import { TouchableOpacityWithTracking, type TrackingData } from '../../../analytics/withTracking';
import Cards from '../../../theme/Cards';
import Metrics from '../../../theme/Metrics';
import { ThemeContext } from '../../../theme/ThemeContext';
import type { Theme } from '../../../theme/themes';
import Images, { AppImage } from '../../Images';
import { getTestIdProps } from '../Accessibility/testIds';

const TABLET_WIDTH = Metrics.breakpoints.tablet.width;

const cardStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      width: '100%',
      maxWidth: TABLET_WIDTH,
      alignSelf: 'center',
      justifyContent: 'center',
      backgroundColor: theme.contentBackground,
      marginTop: 15,
      borderRadius: Metrics.mkaBorderRadius,
      shadowColor: theme.shadow,
      shadowOpacity: 0.35,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 5,
    },
    minHeight: { minHeight: 97 },
    collar: {
      position: 'absolute',
      left: 0,
      top: 0,
      bottom: 0,
      width: 6,
      borderTopLeftRadius: Metrics.mkaBorderRadius,
      borderBottomLeftRadius: Metrics.mkaBorderRadius,
      backgroundColor: theme.primary2,
    },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20, paddingHorizontal: 15 },
    content: { flex: 1, marginHorizontal: 10 },
    chevron: { marginRight: 7 },
    rightChild: { marginRight: 1 },
  });

function useCardStyles() {
  const { theme, isDark } = useContext(ThemeContext);
  return {
    styles: cardStyles(theme),
    cards: Cards(theme),
    chevron: isDark ? Images.dm_chevronRightRed : Images.chevronRightRed,
  };
}

export type MKACardListItemProps = {
  onPress?: () => void;
  testId?: string;
  children?: ReactNode;
  withMinHeight?: boolean;
  trackingData?: TrackingData;
  collarColor?: string;
  /** Makes the card one button for the screen reader, named by its contents, in place of them one by one. */
  asOneButton?: boolean;
};

/** The tappable menu card: a coloured collar on the left, the content, a red chevron on the right. */
export function MKACardListItem({
  onPress,
  testId = 'MKACardListItem',
  children,
  withMinHeight = true,
  trackingData = {},
  collarColor,
  asOneButton = false,
}: MKACardListItemProps) {
  const { styles, cards, chevron } = useCardStyles();
  const card: ViewStyle[] = [styles.card, withMinHeight ? styles.minHeight : {}];
  return (
    <TouchableOpacityWithTracking
      {...getTestIdProps(testId)}
      trackingData={trackingData}
      onPress={onPress}
      disabled={!onPress}
      {...(asOneButton
        ? { accessible: true, accessibilityRole: 'button' as const }
        : Platform.OS === 'web'
          ? // The browser's keyboard stops on the card: it is a button, named by what it shows.
            { accessibilityRole: 'button' as const }
          : // Not an element of its own: the screen reader reads the contents one by one.
            { accessible: false })}
      style={card}
    >
      <View style={[styles.collar, collarColor ? { backgroundColor: collarColor } : null]} />
      <View style={styles.row}>
        <View style={styles.content}>{children}</View>
        <View style={[cards.chevronContainer, styles.chevron]}>
          <AppImage source={chevron} style={cards.chevronIcon} width={12} height={24} />
        </View>
      </View>
    </TouchableOpacityWithTracking>
  );
}

export type StaticCardListItemProps = Pick<
  AccessibilityProps,
  | 'accessible'
  | 'accessibilityLabel'
  | 'accessibilityHint'
  | 'accessibilityRole'
  | 'accessibilityState'
  | 'onAccessibilityTap'
  | 'aria-checked'
  | 'aria-disabled'
> & {
  testId?: string;
  children?: ReactNode;
  /** The content of the slot at the right edge. */
  rightChild: () => ReactNode;
  withMinHeight?: boolean;
};

/** The menu card without the tap: a slot on the right in place of the chevron. */
export function StaticCardListItem({
  testId = 'MKACardListItem',
  children,
  rightChild,
  withMinHeight = true,
  ...accessibility
}: StaticCardListItemProps) {
  const { styles } = useCardStyles();
  return (
    <View {...getTestIdProps(testId)} {...accessibility} style={[styles.card, withMinHeight ? styles.minHeight : null]}>
      <View style={styles.collar} />
      <View style={styles.row}>
        <View style={styles.content}>{children}</View>
        <View style={styles.rightChild}>{rightChild()}</View>
      </View>
    </View>
  );
}
