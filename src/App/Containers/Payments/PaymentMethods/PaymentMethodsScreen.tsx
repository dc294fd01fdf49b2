/*
 * Shows the saved cards from the store as one of four views: loading, error, empty or the list. On
 * mount it dispatches a load request for the service id, and later store changes redraw the view.
 * A second effect compares the add, edit and remove flags with those it saw last and dispatches a
 * toast for each that has just turned true. Duplicates and the card limit are worked out during
 * render, from the cards the store holds.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import withTracking from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import { getIsConnected } from '../../../../state/netInfo';
import type { RootState } from '../../../../state/rootReducer';
import SavedCardsActions, {
  addCardSuccess,
  editCardSuccess,
  getFetchError,
  getMaxCards,
  getSavedCards,
  isFetching,
  removeCardSuccess,
  type SavedCard,
} from '../../../../state/savedCards';
import SuccessToastActions from '../../../../state/successToast';
import Cards from '../../../../theme/Cards';
import Metrics from '../../../../theme/Metrics';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import {
  screenAccessibilityProps,
  withScreenAccessibility,
  type ScreenAccessibilityProps,
} from '../../../Components/Accessibility/withScreenAccessibility';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Button, { ButtonTypes } from '../../../Components/Button/Button';
import { cardToUniqCheckString } from '../../../Components/Forms/CardValidation';
import { MKACardListItem } from '../../../Components/Lists/CardListItem';
import LoadingAnimation from '../../../Components/Loading/LoadingAnimation';
import { ErrorContainer } from '../../../Components/Notices/ErrorContainer';
import Images, { AppImage } from '../../../Images';
import SavedCardRow, { type SavedCardRowCard } from '../components/SavedCardRow';
import { walletUserOf } from '../components/walletUser';

/** Each card marked when another card of the list has its type, last four digits and expiry. */
export function markDuplicates(cards: readonly SavedCard[]): SavedCardRowCard[] {
  // Two passes are needed, because a card's first copy can be marked only after the whole list has
  // been counted. Cards A, B, A give counts of 2 and 1, so the marks are true, false, true.
  const counts = new Map<string, number>();
  for (const card of cards) counts.set(cardToUniqCheckString(card), (counts.get(cardToUniqCheckString(card)) ?? 0) + 1);
  // Spreads each card into a new object, so the store's own cards are not changed by the mark.
  return cards.map((card) => ({ ...card, isDuplicate: (counts.get(cardToUniqCheckString(card)) ?? 0) > 1 }));
}

/** The list is full once it holds the limit its load named. */
export const isAtCardLimit = (count: number, maxCards: number | null): boolean =>
  maxCards !== null && count >= maxCards;

type Toast = { text: string; testIdPrefix: string };

/**
 * Flags count as set only when strictly true. The connection works the other way round: anything
 * but false counts as connected, so a state not yet known does not block the load.
 */
function readStore(state: RootState) {
  return {
    serviceId: walletUserOf(state),
    savedCards: getSavedCards(state),
    maxCards: getMaxCards(state),
    fetching: isFetching(state) === true,
    error: getFetchError(state) ?? null,
    added: addCardSuccess(state) === true,
    edited: editCardSuccess(state) === true,
    removed: removeCardSuccess(state) === true,
    isConnected: getIsConnected(state) !== false,
  };
}

/** The saved cards, each opening its edit; the add button, refused at the limit; the toast of each change made. */
export function PaymentMethodsScreen({
  disableAccessibility = false,
}: Partial<ScreenProps<'paymentMethods'>> & Partial<ScreenAccessibilityProps>) {
  // readStore builds a new object on each call, so comparing by reference would redraw the screen
  // after every store change. The shallow comparison redraws only when one of the fields differs.
  const store = useSelector(readStore, shallowEqual);
  const dispatch = useDispatch();
  const { theme } = useContext(ThemeContext);
  const { width } = useWindowDimensions();
  const isTablet = width >= Metrics.breakpoints.tablet.width;

  // Does nothing when offline or without a service id. It is made anew at each render, so a retry
  // uses the current connection and id.
  const load = () => {
    if (store.isConnected && store.serviceId) dispatch(SavedCardsActions.getSavedCardsRequest(store.serviceId));
  };
  // Once, as the list opens; its retry runs the same load.
  const [opening] = useState(() => ({ load }));
  // The state holds the first render's load and keeps the same object from then on, so the
  // dependency does not change and a redraw sends no second request. Depending on load itself
  // would run the effect after each render, as that function is new every time.
  useEffect(() => {
    opening.load();
  }, [opening]);

  // The toasts of the changes that turn successful while the list is mounted.
  const seen = useRef({ added: store.added, edited: store.edited, removed: store.removed });
  // The ref starts with the flags as they are on mount, so one that is already true gives no
  // toast. A flag going from false to true gives one; if it then stays true while another flag
  // changes, its toast is not repeated. It must be seen as false again before it can give another.
  useEffect(() => {
    const before = seen.current;
    // Stored only after the former flags were taken, as the comparison below needs both sets.
    seen.current = { added: store.added, edited: store.edited, removed: store.removed };
    const toasts: [boolean, boolean, Toast][] = [
      [store.added, before.added, { text: I18n.t('paymentMethods.addCardSuccess'), testIdPrefix: 'addCard' }],
      [store.edited, before.edited, { text: I18n.t('paymentMethods.editCardSuccess'), testIdPrefix: 'editCard' }],
      [store.removed, before.removed, { text: I18n.t('paymentMethods.removeCardSuccess'), testIdPrefix: 'removeCard' }],
    ];
    for (const [now, was, toast] of toasts) if (now && !was) dispatch(SuccessToastActions.successToastShow(toast));
  }, [store.added, store.edited, store.removed, dispatch]);

  // With a limit of 5, four cards leave the button usable and five disable it. While the limit is
  // null the button stays usable.
  const atLimit = isAtCardLimit(store.savedCards.length, store.maxCards);
  // Shared by the empty view, which passes true, and the list, which passes false. The argument
  // matters on tablets alone: phones use the full width and a centred limit text either way.
  const addButton = (centred: boolean) => (
    <View style={[styles.add, isTablet ? (centred ? styles.tabletCentred : styles.tabletLeft) : null]}>
      <Button
        on="Card"
        type={atLimit ? ButtonTypes.Disabled : ButtonTypes.Primary}
        disabled={atLimit}
        text={I18n.t('paymentMethods.addNewCard')}
        onPress={() => Actions.addNewCard()}
        testId="paymentMethods_btnAddNewCard"
      />
      {atLimit ? (
        <KLRegularText
          style={[styles.limit, { color: theme.primary }, isTablet && !centred ? styles.left : styles.centre]}
          {...getTestIdProps('paymentMethods_txtMaxCards')}
        >
          {I18n.t('paymentMethods.maxCardsLimitReached', { maxCards: store.maxCards ?? 0 })}
        </KLRegularText>
      ) : null}
    </View>
  );

  let content;
  // The order of the branches matters. Loading comes first, so a retry replaces the error with the
  // animation, and the error comes before the empty check, so a failed load with no cards is not
  // shown as an empty wallet.
  if (store.fetching) {
    content = (
      <View style={styles.loading}>
        <LoadingAnimation color="RED" height={75} />
      </View>
    );
  } else if (store.error) {
    // Only a lost connection gets its own message here; otherwise an empty text is passed. The
    // primary button runs the current render's load, which sends nothing while still offline.
    content = (
      <ErrorContainer
        pageType="Card"
        hasSecondaryButton
        testIdPrefix="paymentMethods_Error"
        errorMessage={store.isConnected ? '' : I18n.t('dashboard.noInternet')}
        primaryAction={load}
        secondaryAction={() => Actions.pop()}
      />
    );
  } else if (store.savedCards.length === 0) {
    content = (
      <View style={styles.empty}>
        <AppImage source={Images.genericCardIcon} width={60} height={40} />
        <KLRegularText
          style={[styles.emptyText, { color: theme.primary }]}
          {...getTestIdProps('paymentMethods_txtNoSavedCards')}
        >
          {I18n.t('paymentMethods.noSavedCards')}
        </KLRegularText>
        {addButton(true)}
      </View>
    );
  } else {
    // Cards are marked before drawing, so both the row and the edit screen receive the copy with
    // isDuplicate. A card without an id takes its position in the list as its key, and test ids
    // always follow the position.
    content = (
      <View>
        <KLBoldText
          style={[styles.heading, { color: theme.primary }]}
          accessibilityRole="header"
          {...getTestIdProps('paymentMethods_txtCreditDebitCard')}
        >
          {I18n.t('paymentMethods.creditDebitCard')}
        </KLBoldText>
        {markDuplicates(store.savedCards).map((card, at) => (
          <MKACardListItem
            key={card.id ?? String(at)}
            testId={`paymentMethods_btnSavedCard${at}`}
            onPress={() => Actions.editNewCard({ cardInfo: card })}
            withMinHeight={false}
            asOneButton
          >
            <SavedCardRow info={card} rightTextLabel />
          </MKACardListItem>
        ))}
        {addButton(false)}
      </View>
    );
  }

  return (
    <View style={Cards(theme).container} {...screenAccessibilityProps(disableAccessibility)}>
      {content}
    </View>
  );
}

/**
 * The tablet styles come after add in the style array, so their undefined width lifts its 100% and
 * the button block can shrink to its content.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingTop: 40 },
  empty: { alignItems: 'center', paddingTop: 30 },
  emptyText: { fontSize: 16, marginVertical: 16, textAlign: 'center' },
  heading: { fontSize: 18, marginBottom: 10 },
  add: { marginTop: 16, width: '100%' },
  tabletLeft: { alignSelf: 'flex-start', width: undefined },
  tabletCentred: { alignSelf: 'center', width: undefined },
  limit: { fontSize: 14, marginTop: 8 },
  left: { textAlign: 'left' },
  centre: { textAlign: 'center' },
});

export default withScreenAccessibility(withTracking(PaymentMethodsScreen), 'paymentMethods');
