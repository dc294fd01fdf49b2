import { StyleSheet, View } from 'react-native';
import Colors from '../../../../theme/Colors';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText } from '../../../Components/BrandText';

export type TrayBadgeProps = { badgeContent?: number | string | null };

/** The count on a tray tab's top right corner; nothing for an empty count or zero. */
export function TrayBadge({ badgeContent }: TrayBadgeProps) {
  if (badgeContent === undefined || badgeContent === null || badgeContent === '' || badgeContent === 0) return null;
  return (
    <View style={styles.badge} pointerEvents="none" {...getTestIdProps('trayBadge')}>
      <KLBoldText style={styles.count} allowFontScaling={false}>
        {String(badgeContent)}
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
