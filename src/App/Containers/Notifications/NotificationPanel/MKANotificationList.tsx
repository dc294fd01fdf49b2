/*
 * Lists the panel's notifications in a scrolling FlatList, or shows the empty state when there are
 * none. One animated value runs from 0 to 1 after mounting and drives both the scale and the
 * opacity of the whole area. Presses and dismissals pass straight through to the callbacks of the
 * owner, which also supplies the notifications.
 */
import { useContext, useEffect, useState } from 'react';
import { Animated, FlatList, StyleSheet } from 'react-native';
import type { InAppNotification } from '../../../../services/NotificationsApi';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { nativeDriverOn } from '../../../../theme/transitionSettings';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { MKANotificationEmptyState } from './MKANotificationEmptyState';
import { MKANotificationItem } from './MKANotificationItem';
import { notificationView } from './notificationView';

export const LIST_ZOOM_MS = 300;

export type MKANotificationListProps = {
  /**
   * Height of the scrolling list itself, set by the owner.
   */
  height: number;
  notifications: readonly InAppNotification[];
  /**
   * While true the cards take no press.
   */
  isFetching: boolean;
  onPress: (notification: InAppNotification) => void;
  onDismiss: (notification: InAppNotification) => void;
};

/** The notifications of the panel, one card each, or the empty state; enters with a zoom. */
export function MKANotificationList({
  height,
  notifications,
  isFetching,
  onPress,
  onDismiss,
}: MKANotificationListProps) {
  const { theme } = useContext(ThemeContext);
  // The state initialiser creates the value once, so later renders do not restart the zoom.
  const [zoom] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const motion = Animated.timing(zoom, { toValue: 1, duration: LIST_ZOOM_MS, useNativeDriver: nativeDriverOn() });
    motion.start();
    // Ends the motion if the panel closes before it is done.
    return () => motion.stop();
  }, [zoom]);
  const scale = zoom.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
  // Opacity rises a little faster in the second half: at 0.5 it is 0.4 with a scale of 0.65, at
  // 0.75 it is 0.7.
  const opacity = zoom.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.4, 1] });
  return (
    <Animated.View
      style={[styles.area, { backgroundColor: theme.background2, opacity, transform: [{ scale }] }]}
      {...getTestIdProps('notificationList')}
    >
      <FlatList
        style={{ height }}
        data={notifications}
        keyExtractor={(notification) => notificationView(notification).uuid}
        renderItem={({ item }) => (
          <MKANotificationItem notification={item} disabled={isFetching} onPress={onPress} onDismiss={onDismiss} />
        )}
        ListEmptyComponent={MKANotificationEmptyState}
        contentContainerStyle={styles.content}
      />
    </Animated.View>
  );
}

export default MKANotificationList;

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { paddingBottom: 15 },
});
