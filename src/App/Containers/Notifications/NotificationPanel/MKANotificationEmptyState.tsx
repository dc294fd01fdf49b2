/*
 * Fills the notification panel when there is nothing to list: an icon in a circle, a title, a
 * description and a pressable line that opens the notification settings. It takes no props, so the
 * list can hand it to FlatList directly as its empty component. Colours come from the theme, apart
 * from the circle, which stays white in light and dark.
 */
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import { SceneKeys } from '../../../../navigation/SceneKeys';
import Colors from '../../../../theme/Colors';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Images, { AppImage } from '../../../Images';
import { linkOnListColour } from './linkColour';

/**
 * Names for finding the parts in tests. They are frozen, so an importing module cannot change them
 * for the others.
 */
export const MKANotificationEmptyStateTestIds = Object.freeze({
  title: 'title',
  description: 'description',
  cta: 'cta',
  ctaText: 'ctaText',
});

/** What the panel shows with no notifications: a picture, a line of why, and the way to the settings. */
export function MKANotificationEmptyState() {
  const { theme, isDark } = useContext(ThemeContext);
  // The link colour depends on the theme and on dark mode, and comes from the same helper that
  // colours the link line of read notification cards, so the two match.
  const linkColour = linkOnListColour(theme, isDark);
  return (
    <View style={styles.area}>
      <View style={styles.circle}>
        <AppImage source={Images.notificationIcon} width={96} height={96} />
      </View>
      <KLBoldText
        style={[styles.title, { color: theme.primary }]}
        {...getTestIdProps(MKANotificationEmptyStateTestIds.title)}
      >
        {I18n.t('notifications.emptyState.title')}
      </KLBoldText>
      <KLRegularText
        style={[styles.description, { color: theme.primary }]}
        {...getTestIdProps(MKANotificationEmptyStateTestIds.description)}
      >
        {I18n.t('notifications.emptyState.description')}
      </KLRegularText>
      <TouchableOpacity
        style={styles.cta}
        onPress={() => Actions[SceneKeys.NOTIFICATION_SETTINGS]()}
        {...getTestIdProps(MKANotificationEmptyStateTestIds.cta)}
        accessibilityRole="text"
      >
        <AppImage source={Images.icSettingsRed} width={20} height={20} />
        <KLRegularText
          style={[styles.ctaText, { color: linkColour }]}
          {...getTestIdProps(MKANotificationEmptyStateTestIds.ctaText)}
        >
          {I18n.t('notifications.emptyState.cta')}
        </KLRegularText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Also exported by name, which is the form the notification list imports.
 */
export default MKANotificationEmptyState;

/**
 * The circle's radius of 63 is half its side of 126, which makes it round; the 96 wide picture
 * centred in it leaves 15 on either side. In the settings line the 8 before the text separates it
 * from the icon.
 */
const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, paddingVertical: 40 },
  circle: {
    width: 126,
    height: 126,
    borderRadius: 63,
    backgroundColor: Colors.klWhite,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  title: { fontSize: 18, lineHeight: 24, textAlign: 'center', marginBottom: 8 },
  description: { fontSize: 16, lineHeight: 21, textAlign: 'center', marginBottom: 16 },
  cta: { flexDirection: 'row', alignItems: 'center' },
  ctaText: { fontSize: 16, lineHeight: 21, marginLeft: 8 },
});
