/*
 * Connects the banner card to the store: a selector supplies the banners for the host screen, the
 * first is drawn, and its press or dismissal is turned into a tracked event, an opened link or
 * dispatched actions. The component keeps no state of its own, so closing a banner shows only once
 * the store's list has changed. Where an item came from decides which dismissal actions it needs.
 */
import { connect } from 'react-redux';
import Tracker from '../../../analytics/Tracker';
import { getScreenKeyForTracking } from '../../../analytics/getPageName';
import type { InAppNotification } from '../../../services/NotificationsApi';
import ContentCardsActions from '../../../state/contentCards';
import { getUsername } from '../../../state/login';
import NotificationsActions, {
  getContextualBannerNotifications,
  NOTIFICATION_CATEGORIES,
} from '../../../state/notifications';
import type { RootState } from '../../../state/rootReducer';
import { openExternalLink } from '../Html/safeLinks';
import { MKAContextualBanner } from './MKAContextualBanner';

/**
 * The host passes only its screen name; it selects the banners and also names the page in
 * analytics.
 */
type OwnProps = { screenName: string };

type StoreProps = { banners: readonly InAppNotification[]; username: string | null };

/**
 * Handlers as the component sees them: the mark for a deeplink from a banner is added in the
 * mapping below, not by the caller.
 */
type DispatchProps = {
  handleNotificationDeeplink: (notification: InAppNotification) => void;
  dismissContextualBanner: (notification: InAppNotification) => void;
  dismissFirebaseNotification: (notification: InAppNotification, username: string | null) => void;
  dismissContentCard: (notification: InAppNotification) => void;
};

type Props = OwnProps & StoreProps & DispatchProps;

/** The analytics event of a press on a banner of the screen. */
export function contextualBannerEvent(item: InAppNotification, screenName: string): Record<string, string> {
  // A screen without a tracking key falls back to its raw name: planAndAddOns gives "plan and
  // add-ons", while fridayDeals stays as it is.
  const section = getScreenKeyForTracking(screenName);
  // An empty category leaves the label as the bare title, without the " - " separator, and the
  // value as an empty string.
  const category = item.category;
  return {
    page_name: `mykl-app:${section || screenName}`,
    event_category: 'contextual banner - notifications',
    event_action: 'button click',
    event_label: category ? `${category} - ${item.title}` : item.title,
    event_name: 'contextual_banner_interaction',
    event_value: category || '',
    ...(category === NOTIFICATION_CATEGORIES.PREPAY_ZEST_CHECK
      ? {
          journey_name: 'PREPAY_ZEST_CHECK',
          journey_start: 'journey_start',
          journey_step_name: 'zest entry',
          journey_step: 'step 1',
        }
      : {}),
  };
}

/** The first banner the notifications give for the host screen, leading on to its page or screen. */
export function MKAContextualBannerContainerNotConnected(props: Props) {
  // Undefined for an empty list, which the next line turns into no banner.
  const item = props.banners[0];
  // A dismissed first item draws nothing rather than giving way to the second, so the next banner
  // appears only when the selector no longer lists the old one first.
  if (!item || item.dismissedAt || !item.contextualBannerContent) return null;

  const onPress = () => {
    // Tracked before leaving, and on both routes; dismissal sends no event.
    Tracker.trackEvent('CONTEXTUAL BANNER', contextualBannerEvent(item, props.screenName));
    // An address leaves for the browser, whatever a content card asked for; a screen goes through the routine.
    if (item.url) openExternalLink(item.url);
    else props.handleNotificationDeeplink(item);
  };

  const onDismiss = () => {
    // A remote message is dismissed by user name and category in the notifications state, so it
    // returns before the actions meant for stored banners and cards.
    if (item.isFirebase) {
      props.dismissFirebaseNotification(item, props.username);
      return;
    }
    // Sent for cards as well, so a banner made from a card dispatches two actions, this one first.
    props.dismissContextualBanner(item);
    // A banner built from a content card goes with its card, as the panel's dismissal does.
    if (item.isTransformedFromBrazeData) props.dismissContentCard(item);
  };

  return (
    <MKAContextualBanner
      contextualBannerContent={item.contextualBannerContent}
      onPress={onPress}
      onDismiss={onDismiss}
    />
  );
}

/**
 * The selector gets the host's screen name, so a new name gives a new list. A missing user name
 * becomes null, as the props type demands.
 */
const mapStateToProps = (state: RootState, { screenName }: OwnProps): StoreProps => ({
  banners: getContextualBannerNotifications(state, screenName),
  username: getUsername(state) ?? null,
});

/**
 * In this object form connect wraps each function in dispatch, so they just return the action.
 */
const mapDispatchToProps: DispatchProps = {
  // The fixed true marks the deeplink as coming from a banner.
  handleNotificationDeeplink: (notification) => NotificationsActions.handleNotificationDeeplink(notification, true),
  dismissContextualBanner: (notification) => NotificationsActions.dismissContextualBanner(notification),
  dismissFirebaseNotification: (notification, username) =>
    NotificationsActions.dismissFirebaseNotification(notification, username),
  dismissContentCard: (notification) => ContentCardsActions.dismissContentCard(notification),
};

/**
 * The host's own screenName is passed through alongside the mapped props, which is how the press
 * handler can read it.
 */
const MKAContextualBannerContainer = connect(
  mapStateToProps,
  mapDispatchToProps,
)(MKAContextualBannerContainerNotConnected);

export default MKAContextualBannerContainer;
