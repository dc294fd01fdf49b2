/*
 * Renders one order as a card whose form depends on the order's status. A pending order shows its
 * hardware and plan items in groups, each a collapsible row with an OrderOverview header and a
 * life-cycle timeline inside; any other order gets a flat list of item names under its number and
 * status text. Both forms hand their index and layout callback to a MeasuredCard, and those
 * layouts feed the list's scroll offsets. The outer component builds the style sheet from the
 * theme and passes it down.
 */
import { Fragment, useContext, useMemo } from 'react';
import { View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import { runtimeKey } from '../../../../i18n/textKeys';
import type { Order, OrderLineItem } from '../../../../services/OrdersApi';
import {
  getDeliveryAddress,
  getGroupedLineItems,
  getHardwareItems,
  getLifeCycle,
  getPlanItems,
  readOrderDate,
} from '../../../../state/orders';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { formatDateShorterNoYear } from '../../../../utils/dateUtils';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import { CollapsibleItem } from '../../../Components/Lists';
import LifeCycleTimeline from './LifeCycleTimeline';
import MeasuredCard from './MeasuredCard';
import type { CardLayout } from './orderLayout';
import OrderOverview, { type ItemKind } from './OrderOverview';
import { MyOrdersStyles, type MyOrdersSheet } from './styles';

export type OrderCardProps = {
  order: Order;
  /**
   * Position in the card's own list, from 0. The scroll offset adds up the cards with a lower
   * index, so a wrong value shifts it: open cards 100 and 120 high put the third at 45 + 115 + 135
   * = 295.
   */
  index: number;
  onCardLayout?: (layout: CardLayout) => void;
  myOrdersChevronToggle: boolean;
  showOrderStatus: boolean;
};

const orderTitle = (order: Order) => `${I18n.t('myOrders.orderTitle')} ${String(order.orderNumber ?? '')}`;

type GroupsProps = Pick<OrderCardProps, 'myOrdersChevronToggle' | 'showOrderStatus'> & {
  items: readonly OrderLineItem[];
  kind: ItemKind;
  /** The accordion number of the section's first row: the card numbers its rows from 1 across sections. */
  firstIndex: number;
};

/**
 * Draws one row per group rather than per item. The first item's life cycle stands for the whole
 * group, so a group must hold at least one item.
 */
function ItemGroups({ items, kind, firstIndex, myOrdersChevronToggle, showOrderStatus }: GroupsProps) {
  return getGroupedLineItems(items).map((group, i) => (
    <CollapsibleItem
      // A group is known by its first item and its place.
      key={`${group[0].id ?? ''}-${i}`}
      index={firstIndex + i}
      showChevron={myOrdersChevronToggle}
      headerView={<OrderOverview items={group} kind={kind} showOrderStatus={showOrderStatus} />}
    >
      <LifeCycleTimeline lifeCycle={getLifeCycle(group[0])} />
    </CollapsibleItem>
  ));
}

function OpenOrderCard({
  order,
  index,
  onCardLayout,
  styles,
  myOrdersChevronToggle,
  showOrderStatus,
}: OrderCardProps & { styles: MyOrdersSheet }) {
  const toggles = { myOrdersChevronToggle, showOrderStatus };
  const hardware = getHardwareItems(order);
  const plans = getPlanItems(order);
  const address = getDeliveryAddress(hardware);
  // Titles and divider appear when there are two sections to tell apart; an order with one kind of
  // item shows its rows straight under the header.
  const both = hardware.length > 0 && plans.length > 0;
  // Counts groups, not items, with the same grouping ItemGroups uses, so the plan rows carry on
  // the numbering: three hardware items in two groups take 1 and 2, and the first plan row is 3.
  const hardwareGroups = getGroupedLineItems(hardware).length;
  const header = (
    <View>
      <KLBoldText style={styles.orderTitle}>{orderTitle(order)}</KLBoldText>
      {address ? <KLRegularText style={styles.address}>{address}</KLRegularText> : null}
    </View>
  );
  return (
    <MeasuredCard testId="openOrder" index={index} header={header} showSeparator onCardLayout={onCardLayout}>
      {both ? <KLBoldText style={styles.sectionTitle}>{I18n.t('myOrders.hardwareTitle')}</KLBoldText> : null}
      <ItemGroups items={hardware} kind="hardware" firstIndex={1} {...toggles} />
      {both ? (
        <Fragment>
          <View style={styles.divider} />
          <KLBoldText style={styles.sectionTitle}>{I18n.t('myOrders.planTitle')}</KLBoldText>
        </Fragment>
      ) : null}
      <ItemGroups items={plans} kind="plan" firstIndex={1 + hardwareGroups} {...toggles} />
    </MeasuredCard>
  );
}

/** "Ordered " or "Cancelled " and the day the order was placed, or the word alone without a readable date. */
export function historicStatusText(order: Order): string {
  // The key is put together from the status at run time, so a status without a translation gives
  // an empty word instead of showing the key.
  const word = I18n.t(runtimeKey(`myOrders.orderStatus${String(order.orderStatus ?? '')}`), { defaultValue: '' });
  const placed = readOrderDate(order.startDate);
  return placed ? `${word}${formatDateShorterNoYear(placed)}` : word;
}

function HistoricOrderCard({ order, index, onCardLayout, styles }: OrderCardProps & { styles: MyOrdersSheet }) {
  // Hardware names come before plan names, and items without a usable name are dropped, so they
  // leave no blank line.
  const names = [...getHardwareItems(order), ...getPlanItems(order)]
    .map((item) => item.name)
    .filter((name): name is string => typeof name === 'string' && name !== '');
  return (
    <MeasuredCard testId="historicOrder" index={index} onCardLayout={onCardLayout}>
      <View style={styles.historyRow}>
        <KLBoldText style={styles.historyNumber}>{orderTitle(order)}</KLBoldText>
        <KLRegularText style={styles.historyStatus}>{historicStatusText(order)}</KLRegularText>
      </View>
      {names.map((name, i) => (
        // Names may repeat; their place tells them apart.
        <KLRegularText key={`${name}-${i}`} style={styles.historyItem} numberOfLines={2}>
          {name}
        </KLRegularText>
      ))}
    </MeasuredCard>
  );
}

/** The card of one order: open orders (those moved back among them too) show their items' progress. */
export function OrderCard(props: OrderCardProps) {
  const { theme } = useContext(ThemeContext);
  const styles = useMemo(() => MyOrdersStyles(theme), [theme]);
  // The match is exact: a missing or unfamiliar status falls to the historic card, which ignores
  // the chevron and status toggles.
  return props.order.orderStatus === 'PENDING' ? (
    <OpenOrderCard {...props} styles={styles} />
  ) : (
    <HistoricOrderCard {...props} styles={styles} />
  );
}

export default OrderCard;
