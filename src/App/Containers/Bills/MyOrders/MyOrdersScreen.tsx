/*
 * Draws open and past orders as two lists of cards, or a message when both are empty. Each card
 * reports its layout; the layouts are kept in a ref and the number of cards measured in state.
 * When that number reaches the card count, a timer works out the linked order's offset and asks
 * the wrapper to scroll there, once per mount. Data and toggles come from the store, while
 * loading, failure and retry are left to `withLoading`.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import withTracking from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import OrdersActions, {
  getAllOrders,
  getIsFetchSuccess,
  getIsLoadingOrders,
  type OrderLists,
} from '../../../../state/orders';
import { getMyOrdersChevronToggle, getShowOrderStatus } from '../../../../state/remoteConfig';
import type { RootState } from '../../../../state/rootReducer';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import OrderCard from './OrderCard';
import { scrollOffsetOf, type CardLayout } from './orderLayout';
import { MyOrdersStyles } from './styles';
import withLoading, { type WrappedProps } from './withLoading';

export type MyOrdersScreenProps = Partial<ScreenProps<'nativeMyOrders'>> &
  WrappedProps & {
    data: OrderLists;
    myOrdersChevronToggle: boolean;
    showOrderStatus: boolean;
  };

/**
 * Each list numbers its cards from 0, so a layout needs its section as well as its index.
 */
type Section = 'open' | 'history';

function EmptyOrders() {
  const { theme } = useContext(ThemeContext);
  const styles = useMemo(() => MyOrdersStyles(theme), [theme]);
  return (
    <View style={styles.messageCard}>
      <KLRegularText style={styles.message}>{I18n.t('myOrders.emptyOrders')}</KLRegularText>
      <Button
        type="Secondary"
        on="Card"
        text={I18n.t('myOrders.backCTA')}
        onPress={() => Actions.pop()}
        style={styles.button}
        testId="myOrders-emptyOrdersCTA"
      />
    </View>
  );
}

/**
 * The user's open orders and order history, one card each. Opened for one order, it scrolls to that order's card
 * once every card has been laid out.
 */
export function MyOrdersScreenNotConnected({
  selectedOrder = '',
  data,
  wrapperRef,
  myOrdersChevronToggle,
  showOrderStatus,
}: MyOrdersScreenProps) {
  const { theme } = useContext(ThemeContext);
  const styles = useMemo(() => MyOrdersStyles(theme), [theme]);
  const { openOrders, historicOrders } = data;
  // Kept in a ref, as storing a layout needs no render of its own; `laidOut` is the state that
  // wakes the effect.
  const layouts = useRef({ open: new Map<number, CardLayout>(), history: new Map<number, CardLayout>() });
  // Cards laid out at least once; a card laid out again keeps its count.
  const [laidOut, setLaidOut] = useState(0);
  const scrolled = useRef(false);

  // The layout is stored before the count goes up, so the effect finds each counted card in the
  // maps. Layouts of indexes 0, 1 and 0 again give a count of 2, with the newest layout kept for
  // 0. The updater form stays right when several cards report before a render.
  const report = useCallback((section: Section, layout: CardLayout) => {
    const list = layouts.current[section];
    const known = list.has(layout.index);
    list.set(layout.index, layout);
    if (!known) setLaidOut((count) => count + 1);
  }, []);
  const reportOpen = useCallback((layout: CardLayout) => report('open', layout), [report]);
  const reportHistory = useCallback((layout: CardLayout) => report('history', layout), [report]);

  const cardCount = openOrders.length + historicOrders.length;
  useEffect(() => {
    if (scrolled.current) return undefined;
    // On the next tick, when the frame has applied the last layout.
    const timer = setTimeout(() => {
      // Returning here leaves `scrolled` unset, so a wrapper that arrives later gets another try
      // through the dependency list.
      if (!wrapperRef || typeof wrapperRef.updateNavBarAndScrollToPosition !== 'function') return;
      // With four of five cards measured, the offset could rest on a missing height, so it waits.
      // The default value covers undefined only, hence the null check.
      if (selectedOrder === '' || selectedOrder == null || laidOut !== cardCount) return;
      // Set before the lookup, so an order that is not listed also uses up the one attempt.
      scrolled.current = true;
      const offset = scrollOffsetOf(selectedOrder, data, layouts.current.open, layouts.current.history);
      // An order that is not listed leaves the list where it is.
      if (offset !== null) wrapperRef.updateNavBarAndScrollToPosition(0, offset, true);
    }, 0);
    // Drops the pending check when a dependency changes or the screen unmounts, so it does not act
    // on an outdated count or list.
    return () => clearTimeout(timer);
  }, [data, wrapperRef, selectedOrder, laidOut, cardCount]);

  // Placed after the hooks, which must run in the same order on every render.
  if (cardCount === 0) return <EmptyOrders />;
  const toggles = { myOrdersChevronToggle, showOrderStatus };
  return (
    <View style={styles.screen}>
      {openOrders.length > 0 ? (
        <>
          <KLBoldText style={styles.heading} accessibilityRole="header">
            {I18n.t('myOrders.openOrders')}
          </KLBoldText>
          {openOrders.map((order, index) => (
            <OrderCard
              key={`open-${String(order.orderNumber)}-${index}`}
              order={order}
              index={index}
              onCardLayout={reportOpen}
              {...toggles}
            />
          ))}
        </>
      ) : null}
      {historicOrders.length > 0 ? (
        <>
          <KLBoldText
            style={[styles.heading, openOrders.length > 0 ? styles.headingAfterOpen : null]}
            accessibilityRole="header"
          >
            {I18n.t('myOrders.historicOrders')}
          </KLBoldText>
          {historicOrders.map((order, index) => (
            <OrderCard
              key={`history-${String(order.orderNumber)}-${index}`}
              order={order}
              index={index}
              onCardLayout={reportHistory}
              {...toggles}
            />
          ))}
        </>
      ) : null}
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({
  data: getAllOrders(state),
  loading: getIsLoadingOrders(state),
  loadSuccess: getIsFetchSuccess(state),
  myOrdersChevronToggle: getMyOrdersChevronToggle(state),
  showOrderStatus: getShowOrderStatus(state),
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  fetchData: () => void dispatch(OrdersActions.ordersLoadRequest()),
});

/**
 * `connect` sits outside `withLoading`, so the wrapper receives the loading flags and `fetchData`
 * as props.
 */
export default withTracking(
  connect(mapStateToProps, mapDispatchToProps)(withLoading(MyOrdersScreenNotConnected, 'myOrders')),
);
