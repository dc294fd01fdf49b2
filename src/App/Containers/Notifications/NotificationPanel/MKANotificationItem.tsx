/*
 * Draws one notification as a card with a separate cross for dismissing it. The raw notification
 * is turned into a view by notificationView, and everything drawn is read from that view, while
 * both callbacks get the raw notification back. Read and seen are separate states: read decides
 * the look of the card and its link colour, seen decides the dot. The card and the cross are
 * siblings, so pressing the cross does not press the card, and disabling the card leaves the cross
 * working.
 */
import { useContext } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import Cards from '../../../../theme/Cards';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Images, { AppImage, themedImage, type DrawableImage } from '../../../Images';
import type { InAppNotification } from '../../../../services/NotificationsApi';
import { linkOnListColour } from './linkColour';
import { categoryIcon, notificationView } from './notificationView';

/**
 * The dot's id is the same on every card, so a list with several unseen notifications has several
 * matches.
 */
export const MKANotificationItemTestIds = Object.freeze({ unreadBadge: 'unreadBadge' });

export type MKANotificationItemProps = {
  notification: InAppNotification;
  /** The card takes no press (while the list loads); the close cross still does. */
  disabled: boolean;
  /**
   * Gets the notification as it was passed in, not the view made from it.
   */
  onPress: (notification: InAppNotification) => void;
  onDismiss: (notification: InAppNotification) => void;
};

/**
 * Side of the icon area; the notification's own picture and the category icon share it, so the
 * texts start at the same place with either.
 */
const ICON = 36;
/**
 * Side of the cross as drawn, without the box around it.
 */
const CROSS = 12;
// The cross is small: its press area reaches well beyond it. Its box is at least the smallest target a pointer is
// given, as the browser knows no hit slop; the icon stays where it was.
const CROSS_BOX = 24;
/**
 * Space between the box and the drawn cross on each side: (24 - 12) / 2 = 6. The offsets and the
 * press reach subtract it, so a change of the box size leaves the cross in place.
 */
const CROSS_INSET = (CROSS_BOX - CROSS) / 2;
/**
 * Hit slop counts from the box, so 30 - 6 = 24 here puts the edge of the press area 30 from the
 * drawn cross.
 */
const CROSS_REACH = {
  top: 30 - CROSS_INSET,
  bottom: 30 - CROSS_INSET,
  left: 30 - CROSS_INSET,
  right: 30 - CROSS_INSET,
};

/**
 * Lets through only what React can render as a component: a function, or an object marked with
 * $$typeof such as a memo or forwardRef component. Other values, such as the number of a bundled
 * bitmap, give undefined. The null test must come before `in`, which throws on null, and typeof
 * null is 'object'.
 */
const drawable = (name: string): DrawableImage | undefined => {
  // The flag stays false in dark mode too, because the caller has already picked the light or dark
  // name.
  const image = themedImage(name, false);
  return typeof image === 'function' || (typeof image === 'object' && image !== null && '$$typeof' in image)
    ? (image as DrawableImage)
    : undefined;
};

/** One notification as a card: icon with the unseen dot, title, body and link line, and a cross to dismiss it. */
export function MKANotificationItem({ notification, disabled, onPress, onDismiss }: MKANotificationItemProps) {
  const { theme, isDark } = useContext(ThemeContext);
  const view = notificationView(notification);
  const [light, dark] = categoryIcon(view.category);
  // A read card is see-through with a thin border; an unread one is filled and has a shadow
  // instead.
  const cardLook = view.isRead
    ? { backgroundColor: 'transparent', borderWidth: 1, borderColor: theme.contentBackground3 }
    : [{ backgroundColor: theme.contentBackground, borderWidth: 0 }, Cards(theme).cardShadow];
  // The browser hint is spoken only for a notification that has a link and does not open it in the
  // web view; without a link it stays empty.
  const opensBrowser = Boolean(view.url) && !view.openURLInWebView;
  return (
    <View style={styles.wrapper}>
      <TouchableOpacity
        style={[styles.card, cardLook]}
        disabled={disabled}
        onPress={() => onPress(notification)}
        {...getTestIdProps(`notificationItem_${view.uuid}`)}
        accessibilityRole="link"
        accessibilityLabel={`${view.title}. ${view.body}. ${view.actionLinkText}.`}
        accessibilityHint={opensBrowser ? I18n.t('accessibility.navigatingWeb') : ''}
        accessibilityState={{ disabled }}
      >
        <View style={styles.icon}>
          {view.imageUrl ? (
            <Image source={{ uri: view.imageUrl }} style={styles.picture} accessibilityIgnoresInvertColors />
          ) : (
            <AppImage source={drawable(isDark ? dark : light)} width={ICON} height={ICON} />
          )}
          {view.isSeen ? null : (
            <View
              style={[styles.unseenDot, { backgroundColor: theme.warning }]}
              {...getTestIdProps(MKANotificationItemTestIds.unreadBadge)}
            />
          )}
        </View>
        <View style={styles.texts}>
          {/* Each line ends in a space, so the words the card shows read apart as in its spoken name. */}
          <KLBoldText style={[styles.title, { color: theme.primary }]}>{`${view.title} `}</KLBoldText>
          <KLRegularText style={[styles.body, { color: theme.primary2 }]}>{`${view.body} `}</KLRegularText>
          {view.actionLinkText ? (
            <View style={styles.linkLine}>
              <KLRegularText
                style={[styles.body, { color: view.isRead ? linkOnListColour(theme, isDark) : theme.warningText }]}
              >
                {view.actionLinkText}
              </KLRegularText>
              <AppImage source={Images.chevronRightRed} width={8} height={14} style={styles.chevron} />
            </View>
          ) : null}
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.cross}
        hitSlop={CROSS_REACH}
        onPress={() => onDismiss(notification)}
        {...getTestIdProps(`notificationItem_dismiss_${view.uuid}`)}
        accessibilityRole="button"
        accessibilityLabel={I18n.t('accessibility.dismissLabel')}
        accessibilityHint={I18n.t('accessibility.dismissNotificationHint')}
      >
        <AppImage source={isDark ? Images.closeButtonWhiteIcon : Images.closeButtonIcon} width={CROSS} height={CROSS} />
      </TouchableOpacity>
    </View>
  );
}

export default MKANotificationItem;

/**
 * The cross is placed from the wrapper, whose side padding is 15. Its box starts 31 - 6 = 25 from
 * the wrapper's right edge, so 10 inside the card, and ends at 34. The card's right padding of 36
 * therefore keeps the texts clear of it.
 */
const styles = StyleSheet.create({
  wrapper: { width: '100%', maxWidth: 625, alignSelf: 'center', paddingHorizontal: 15, marginTop: 15 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 6,
    paddingVertical: 20,
    paddingLeft: 16,
    paddingRight: 36,
  },
  icon: { width: ICON, height: ICON },
  picture: { width: ICON, height: ICON },
  unseenDot: { position: 'absolute', top: -2, right: -2, width: 10, height: 10, borderRadius: 5 },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 16, lineHeight: 21, marginBottom: 4 },
  body: { fontSize: 16, lineHeight: 21 },
  linkLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  chevron: { marginLeft: 8 },
  cross: {
    position: 'absolute',
    top: 16 - CROSS_INSET,
    right: 31 - CROSS_INSET,
    width: CROSS_BOX,
    height: CROSS_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
