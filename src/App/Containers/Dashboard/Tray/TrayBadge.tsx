import { StyleSheet, View } from 'react-native';
import Colors from '../../../../theme/Colors';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText } from '../../../Components/BrandText';

export type TrayBadgeProps = { badgeContent?: number | string | null };

/** The badge's text: the count as given, or null (no badge) for an empty count or zero. */
export const badgeText = (badgeContent: TrayBadgeProps['badgeContent']): string | null =>
  badgeContent === undefined || badgeContent === null || badgeContent === '' || badgeContent === 0
    ? null
    : String(badgeContent);

/** The count on a tray tab's top right corner; nothing for an empty count or zero. */
export function TrayBadge({ badgeContent }: TrayBadgeProps) {
  const text = badgeText(badgeContent);
  if (text === null) return null;
  return (
    <View style={styles.badge} pointerEvents="none" {...getTestIdProps('trayBadge')}>
      <KLBoldText style={styles.count} allowFontScaling={false}>
        {text}
      </KLBoldText>
    </View>
  );
}

export default TrayBadge;

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 2,
    right: 9,
    minWidth: 21,
    height: 21,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: Colors.klRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: Colors.klWhite, fontSize: 16, lineHeight: 19 },
});
