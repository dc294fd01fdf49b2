/*
 * Draws the header of one group of order items: a status icon, a row per item name, and optionally
 * a status line and a tracking button. The icon and the tracking link come from the first item,
 * while the status line is worked out from the whole group. The icon is hidden from screen
 * readers.
 */
import { useContext, useMemo } from 'react';
import { View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import type { OrderLineItem } from '../../../../services/OrdersApi';
import { getActiveNodeStatus, getCourierTrackingLink, getItemStatus } from '../../../../state/orders';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import { openWhenSupported } from '../../../Components/Notices/openWhenSupported';
import Images, { AppImage } from '../../../Images';
import { MyOrdersStyles } from './styles';

export type ItemKind = 'hardware' | 'plan';

/** The status icon of a group by its first item's status. */
export function statusImageKey(status: string | undefined, kind: ItemKind) {
  // The kind matters for 'Processing' alone: hardware and plans have separate icons there. A
  // missing or unfamiliar status falls through to the dispatched icon, so the caller gets a usable
  // image key whatever the status is.
  if (status === 'Purchased') return 'statusPurchased' as const;
  if (status === 'Activated') return 'statusActive' as const;
  if (status === 'Processing') return kind === 'hardware' ? 'statusHardwareProcessing' : 'statusDigitalProcessing';
  return 'statusDispatched' as const;
}

export type OrderOverviewProps = {
  items: readonly OrderLineItem[];
  kind: ItemKind;
  /**
   * Switches the status line alone; the icon still reflects the first item's status when this is
   * false.
   */
  showOrderStatus: boolean;
};

/** The header of a group of items that share a life cycle: its icon, names, status and tracking. */
export function OrderOverview({ items, kind, showOrderStatus }: OrderOverviewProps) {
  const { theme } = useContext(ThemeContext);
  const styles = useMemo(() => MyOrdersStyles(theme), [theme]);
  // Undefined for an empty group, hence the optional access to its tracking number. The header
  // then has no name rows.
  const first = items[0];
  const trackingLink = getCourierTrackingLink(first?.trackingNumber);
  // Read from all the items, unlike the icon, so a change to one source does not carry over to the
  // other. An undefined status leaves the line out.
  const status = showOrderStatus ? getActiveNodeStatus(items) : undefined;
  return (
    <View style={styles.overview}>
      <View style={styles.overviewIcon} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <AppImage source={Images[statusImageKey(getItemStatus(first), kind)]} width={36} height={36} />
      </View>
      <View style={styles.overviewBody}>
        {items.map((item, i) => (
          // An item's id names its row; a group may repeat one, so its place goes with it.
          <View key={`${item.id ?? ''}-${i}`} style={styles.itemRow}>
            <View style={styles.itemDot} />
            <KLRegularText style={styles.itemName}>{item.name ?? ''}</KLRegularText>
          </View>
        ))}
        {status ? (
          <KLRegularText style={styles.status} {...getTestIdProps('orderOverview__txtStatus')}>
            {status}
          </KLRegularText>
        ) : null}
        {trackingLink ? (
          <Button
            type="Primary"
            on="Card"
            text={I18n.t('myOrders.trackingCTA')}
            accessibilityHint={I18n.t('accessibility.navigatingWeb')}
            style={styles.trackButton}
            testId="orderOverview__btnTrack"
            onPress={() => void openWhenSupported(trackingLink)}
          />
        ) : null}
      </View>
    </View>
  );
}

export default OrderOverview;
