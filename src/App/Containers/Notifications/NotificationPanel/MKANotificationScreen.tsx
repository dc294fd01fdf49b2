import { Component } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import Tracker from '../../../../analytics/Tracker';
import { Actions } from '../../../../navigation/router/Actions';
import type { InAppNotification } from '../../../../services/NotificationsApi';
import NotificationsActions, {
  NOTIFICATION_CATEGORIES,
  getNotifications,
  isFetching,
} from '../../../../state/notifications';
import type { RootState } from '../../../../state/rootReducer';
import { openExternalLink } from '../../../Components/Html/safeLinks';
import { MKANotificationList } from './MKANotificationList';
import { MKANotificationLoading } from './MKANotificationLoading';
import { calculateNotificationMaxHeight } from './notificationHeight';
import { NOTIFICATIONS_EVENT, notificationEvent, notificationView } from './notificationView';

/** A tapped notification counts as read this long after the tap, whether the panel is still open or not. */
export const READ_AFTER_MS = 1000;

type OwnProps = {
  /** The dashboard's height; the window's is used without it. */
  parentHeight?: number;
  updateContainerHeight: (fillScreen: boolean, height: number) => void;
  onClose?: () => void;
};
type StoreProps = { isFetching: boolean; notifications: readonly InAppNotification[] };
type DispatchProps = {
  markNotificationsAsSeen: (notifications: readonly InAppNotification[]) => void;
  markNotificationAsRead: (notification: InAppNotification) => void;
  dismissNotification: (notification: InAppNotification) => void;
  handleNotificationDeeplink: (notification: InAppNotification) => void;
  handleNotificationZestCheck: (notification: InAppNotification) => void;
};
type Props = OwnProps & StoreProps & DispatchProps;

/**
 * The tray's notifications tab: the visible notifications, each leading to its page, screen or the zest check, or
 * dismissed. What was listed when the panel opened counts as seen once it closes.
 */
export class MKANotificationScreenNotConnected extends Component<Props> {
  // The list as the user first saw it: arrivals while the panel is open stay unseen.
  private readonly shownOnOpening = this.props.notifications;

  componentDidMount() {
    this.props.updateContainerHeight(true, calculateNotificationMaxHeight(this.props.parentHeight));
  }

  componentWillUnmount() {
    if (this.shownOnOpening.length > 0) this.props.markNotificationsAsSeen(this.shownOnOpening);
  }

  private readonly onPress = (notification: InAppNotification) => {
    if (this.props.isFetching) return;
    const view = notificationView(notification);
    Tracker.trackEvent(NOTIFICATIONS_EVENT, notificationEvent('tap', view));
    if (view.url && view.openURLInWebView) Actions.discoveryTileWebView({ link: view.url });
    else if (view.url) openExternalLink(view.url);
    else if (view.category === NOTIFICATION_CATEGORIES.PREPAY_ZEST_CHECK)
      this.props.handleNotificationZestCheck(notification);
    else this.props.handleNotificationDeeplink(notification);
    // Not cleared with the panel: a tap that closes it (a screen opening) still marks the notification read.
    const { markNotificationAsRead } = this.props;
    setTimeout(() => markNotificationAsRead(notification), READ_AFTER_MS);
  };

  private readonly onDismiss = (notification: InAppNotification) => {
    Tracker.trackEvent(NOTIFICATIONS_EVENT, notificationEvent('dismissal', notificationView(notification)));
    this.props.dismissNotification(notification);
  };

  render() {
    const { isFetching: busy, notifications, parentHeight } = this.props;
    return (
      <View style={{ flex: 1 }}>
        {busy ? <MKANotificationLoading /> : null}
        <MKANotificationList
          height={calculateNotificationMaxHeight(parentHeight)}
          notifications={notifications}
          isFetching={busy}
          onPress={this.onPress}
          onDismiss={this.onDismiss}
        />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState): StoreProps => ({
  isFetching: isFetching(state) === true,
  notifications: getNotifications(state),
});

const mapDispatchToProps = (dispatch: Dispatch): DispatchProps => ({
  markNotificationsAsSeen: (notifications) => dispatch(NotificationsActions.markNotificationsAsSeen(notifications)),
  markNotificationAsRead: (notification) => dispatch(NotificationsActions.markNotificationAsRead(notification)),
  dismissNotification: (notification) => dispatch(NotificationsActions.dismissNotification(notification)),
  handleNotificationDeeplink: (notification) =>
    dispatch(NotificationsActions.handleNotificationDeeplink(notification, false)),
  handleNotificationZestCheck: (notification) =>
    dispatch(NotificationsActions.handleNotificationZestCheck(notification)),
});

const MKANotificationScreen = connect(mapStateToProps, mapDispatchToProps)(MKANotificationScreenNotConnected);

export default MKANotificationScreen;
