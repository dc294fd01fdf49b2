/*
 * Draws the screen on which a customer picks a billing account and a card for a direct debit, or,
 * when opened from the manage screen, another card for a fixed account. The connected wrapper
 * reads the store and passes plain props and three dispatching callbacks down; the inner component
 * keeps the choices and the typed card in local state. The chosen account triggers a load of its
 * payment type, and the answer decides between the manage box and the card section, where the card
 * rules make a first choice. A saved card goes straight to the summary, while a typed one is
 * registered first and the summary opens with the card that comes back.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { getScreenKeyForTracking } from '../../../../analytics/getPageName';
import Tracker from '../../../../analytics/Tracker';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import { SceneKeys } from '../../../../navigation/SceneKeys';
import type { CardDetails, SavedCard } from '../../../../services/CreditCardApi';
import { cardHolder } from '../../../../services/requestHandles/cardHolder';
import type { PaymentTypeData } from '../../../../services/transforms/BillingAccount';
import BillingAccountActions, {
  getPaymentTypeData,
  getPaymentTypeDataFetchError,
  isFetchingPaymentTypeData,
} from '../../../../state/billingAccount';
import { getLoggedInServiceIdOrEmail } from '../../../../state/login';
import { getOverdueTextVCC, getUseAnyCardForDD } from '../../../../state/remoteConfig';
import type { RootState } from '../../../../state/rootReducer';
import SavedCardsActions, {
  SavedCardsTypes,
  getAddError,
  getSavedCards,
  isAddOutcomeUnknown,
  isAdding,
  isFetching as isFetchingCards,
} from '../../../../state/savedCards';
import { getOnAccountBillingAccounts } from '../../../../state/selectorPickList';
import { getSelectedBillingAccount } from '../../../../state/userProfile';
import { ThemeContext, type Theme } from '../../../../theme/ThemeContext';
import { countRender } from '../../../renderCounts';
import {
  screenAccessibilityProps,
  withScreenAccessibility,
  type ScreenAccessibilityProps,
} from '../../../Components/Accessibility/withScreenAccessibility';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import Button, { ButtonPlacements, ButtonTypes } from '../../../Components/Button/Button';
import { LongWaitNote } from '../../../Components/Loading';
import InformationBox, { InformationBoxTypes } from '../../../Components/Notices/InformationBox';
import { MKAContainerWrapper } from '../../../Components/ScreenFrames/MKAContainerWrapper';
import { commitFailureText, commitWaitText } from '../../../commitTexts';
import { outcomesOf, useCommit } from '../../../useCommit';
import DDNewCardForm from '../components/DDNewCardForm';
import { isValidCard, padExpiryMonth, type PartialCardDetails } from '../components/ddCardText';
import DirectDebitDropDown, { type DropDownItem } from '../components/DirectDebitDropDown';
import {
  DDGetCardsAfterAddCardErrorBox,
  DirectDebitAddCardErrorBox,
  DirectDebitErrorBox,
  ManageDirectDebitInformationBox,
} from '../components/DirectDebitInformationBox';
import {
  AddNewCardText,
  AddNewCardWithIcon,
  BillingAccountItem,
  LoadingDropDown,
  LoadingIndicator,
  SavedCardItem,
} from '../components/DirectDebitItems';
import UpdateCardPrompt from '../components/UpdateCardPrompt';
import {
  ACCOUNTS_DROPDOWN_INDEX,
  CARDS_DROPDOWN_INDEX,
  cardFromCardId,
  chooseCard,
  configuredParagraphs,
  DEFAULT_INDEX,
  expiredChosenCard,
  isOffered,
  OPEN_LIST_ROW_HEIGHT,
  offeredCards,
  paragraphText,
  startingAccount,
  USE_NEW_CARD,
  type CardChoiceInputs,
  type OfferedAccount,
} from './directDebitSetupRules';

/**
 * Serves as this screen's route name and also as the fromScreenName given to the manage and update
 * scenes, which is how they learn where they were opened from.
 */
const ROUTE = SceneKeys.SETUP_DIRECT_DEBIT;
const EVENT = 'direct debit setup';

/**
 * An opener with a tracking key adds a middle section: 'billingHistory' gives 'mykl-app:billing
 * history:direct debit setup'. Without a key the section goes together with its colon.
 */
export const pageName = (fromScreenName: string | undefined): string => {
  const section = getScreenKeyForTracking(fromScreenName);
  return section ? `mykl-app:${section}:direct debit setup` : 'mykl-app:direct debit setup';
};

/** Opens the summary, where the customer accepts the terms and confirms. */
export function navigateToSummary(accountNumber: string, accountName: string, card: SavedCard, fromScreenName: string) {
  // Fields missing on the saved card become empty strings, so the summary gets strings throughout.
  // Of the card number only the last four digits are passed.
  Actions.directDebitSummary({
    accountNumber,
    accountName,
    cardNum: card.lastFourDigits ?? '',
    cardId: card.id ?? '',
    cardType: card.cardType ?? '',
    fromScreenName,
  });
}

/**
 * The ref is handed to the frame with a cast, so the compiler does not compare this shape with
 * what the frame really exposes. Both methods are optional and called with ?., so a method the
 * frame lacks means no scrolling and not a crash.
 */
type FrameHandle = { resetScrollPosition?: (animated?: boolean) => void; scrollToEnd?: (animated?: boolean) => void };

export type DirectDebitSetupProps = Partial<ScreenProps<'setupDirectDebit'>> &
  Partial<ScreenAccessibilityProps> & {
    signedInId: string;
    selectedBillingAccount: string;
    offeredAccounts: readonly OfferedAccount[];
    savedCards: readonly SavedCard[];
    cardsLoading: boolean;
    adding: boolean;
    /**
     * Compared with two error codes: one for a failed registration, one for a card that was saved
     * but could not be found afterwards. They lead to different boxes and different retries.
     */
    addError: unknown;
    addOutcomeUnknown: boolean;
    /**
     * May still describe the account chosen before, so its own billingAccountNumber has to be
     * compared with the current account before it is used.
     */
    paymentTypeData: PaymentTypeData | null;
    paymentTypeLoading: boolean;
    paymentTypeError: unknown;
    useAnyCardForDD: boolean;
    overdueTextVCC: unknown;
    /**
     * This and the two callbacks below are effect dependencies, so they must keep their identity
     * between renders. A new function on each render would run the loads again, and their store
     * updates would cause the next render.
     */
    loadCards: (signedInId: string) => void;
    loadPaymentType: (billingAccountNumber: string) => void;
    resetAddCard: () => void;
  };

/**
 * An exact, case-sensitive match on two values. Anything else, such as 'Invoice', null or
 * undefined, counts as no direct debit.
 */
const isDirectDebit = (paymentType: string | null | undefined) =>
  paymentType === 'VCC' || paymentType === 'Direct Debit';

/**
 * Works from props alone, apart from tracking, navigation and the two add-card requests, which go
 * through useCommit. Choices are adjusted during render, so that no frame shows a card that does
 * not fit its account; loads and error clearing run in effects.
 */
export function MKADirectDebitSetupNotConnected(props: DirectDebitSetupProps) {
  countRender('directDebitSetup');
  const {
    fromScreenName,
    billingAccountNumber,
    manageBillingAccount,
    directDebitCardId = '',
    signedInId,
    selectedBillingAccount,
    offeredAccounts,
    savedCards,
    cardsLoading,
    adding,
    addError,
    addOutcomeUnknown,
    paymentTypeData,
    paymentTypeLoading,
    paymentTypeError,
    useAnyCardForDD,
    overdueTextVCC,
    loadCards,
    loadPaymentType,
    resetAddCard,
    disableAccessibility = false,
  } = props;
  const { theme } = useContext(ThemeContext);
  const styles = useMemo(() => setupStyles(theme), [theme]);
  // Fixed at the first render: a later change of fromScreenName alters the tracking name but
  // cannot turn a set-up into an edit halfway.
  const [editMode] = useState(() => fromScreenName === SceneKeys.MANAGE_DIRECT_DEBIT);
  const frame = useRef<FrameHandle | null>(null);

  // Runs once, with the managed account considered first, then the opener's, then the selection's.
  // An empty string means no offered account was found, and the rest of the screen treats it as
  // nothing chosen.
  const [account, setAccount] = useState(() =>
    startingAccount(offeredAccounts, manageBillingAccount, billingAccountNumber, selectedBillingAccount),
  );
  // Holds null before a choice, '' once the customer takes the entry for a new card, and otherwise
  // the id of a saved card.
  const [card, setCard] = useState<string | null>(null);
  const [newCardMode, setNewCardMode] = useState(false);
  // The typed card lives in this screen only (never in the store), and goes on success or when the screen does.
  const [details, setDetails] = useState<PartialCardDetails>({});
  // Set when the customer picks an entry by hand and not taken back while the screen lives. The
  // card rules use it to keep that pick in edit mode when the list reloads, where they would
  // otherwise return to the card in use.
  const [picked, setPicked] = useState(false);
  // Raising the number gives the form a new key, so it is mounted again and takes its starting
  // values from `details` afresh.
  const [formKey, setFormKey] = useState(0);
  // One index for both drop-downs, so opening one closes the other.
  const [openDropDown, setOpenDropDown] = useState(DEFAULT_INDEX);
  // Distance from the top of the card section to the marker under the card list; 0 stands for not
  // measured yet.
  const [promptOffset, setPromptOffset] = useState(0);
  // The value itself means nothing. Flipping it changes a dependency of the payment type effect,
  // which repeats the load for the same account.
  const [retry, setRetry] = useState(false);
  const [alreadyUsed, setAlreadyUsed] = useState(false);

  // The account follows the input it was opened with (or the selection), as long as the customer is offered it.
  const followed = manageBillingAccount ? null : billingAccountNumber || selectedBillingAccount;
  // Remembers the last followed account so that only a change moves the choice; without it each
  // render would undo what the customer picked. For a managed account the followed value is null,
  // so a new selection elsewhere does not move it.
  const [seenFollowed, setSeenFollowed] = useState(followed);
  if (seenFollowed !== followed) {
    setSeenFollowed(followed);
    if (followed && isOffered(offeredAccounts, followed)) setAccount(followed);
  }

  // The card rules, applied in the render that sees their inputs change.
  const choiceInputs: CardChoiceInputs = {
    cards: savedCards,
    cardsLoading,
    account,
    card,
    newCardMode,
    useAnyCard: useAnyCardForDD,
    picked,
  };
  // Null on the first render, so the rules run at once. Fields are compared by identity, so a
  // reloaded list counts as a change even with the same cards in it.
  const [seenChoice, setSeenChoice] = useState<CardChoiceInputs | null>(null);
  if (seenChoice === null || !shallowEqual(seenChoice, choiceInputs)) {
    setSeenChoice(choiceInputs);
    // Gets the previous inputs as well as the present ones, so it can tell what changed. Its
    // result is itself an input: after setCard the block runs once more, and chooseCard has to
    // answer with the values it was given, or React stops the component for rendering too often.
    const next = chooseCard(seenChoice, choiceInputs, editMode, directDebitCardId);
    if (next.card !== card) setCard(next.card);
    if (next.newCardMode !== newCardMode) setNewCardMode(next.newCardMode);
  }

  useEffect(() => {
    Tracker.trackView(EVENT, { page_name: pageName(fromScreenName) });
  }, [fromScreenName]);

  useEffect(() => {
    loadCards(signedInId);
  }, [signedInId, loadCards]);

  // An empty account has nothing to load, so no request goes out until the customer has picked
  // one.
  useEffect(() => {
    if (account !== '') loadPaymentType(account);
  }, [account, retry, loadPaymentType]);

  // An error left from earlier, or one the customer has since acted on, is cleared.
  const changeKey = JSON.stringify([account, card, newCardMode ? details : null]);
  const lastChange = useRef<string | null>(null);
  // Runs when the error appears as well as when the choice changes, and the ref tells these apart.
  // Submitting blanks the code and so moves the key before the failure arrives; the failure then
  // finds the key unchanged and stays. Retyping the code moves it again and resets the error. On
  // mount the ref is null, so an error from an earlier visit goes at once.
  useEffect(() => {
    const changed = lastChange.current !== changeKey;
    lastChange.current = changeKey;
    if (changed && addError) resetAddCard();
  }, [changeKey, addError, resetAddCard]);

  // The error boxes stand at the top of the page and the form at its end, so without this the
  // customer might not see why nothing happened.
  useEffect(() => {
    if (addError) frame.current?.resetScrollPosition?.();
  }, [addError]);

  // Undefined while no account is chosen, and also when the chosen one drops out of the offer; the
  // name is then empty.
  const offered = offeredAccounts.find((entry) => entry.billingAccountNumber === account);
  const accountName = offered?.name ?? '';

  // Registering and finding wait for the same set of outcome actions, so the two must not overlap:
  // an outcome could not be told apart. That is why a new submission looks at both for a running
  // request.
  const registration = useCommit(SavedCardsActions.addNewCardRequest, outcomesOf('ADD_NEW_CARD'));
  const finding = useCommit(SavedCardsActions.addNewCardFindRequest, outcomesOf('ADD_NEW_CARD'));

  // After a change of account the load starts in an effect, so there is a render in which the data
  // still belongs to the earlier account. Comparing the numbers keeps that account's direct debit
  // from showing the manage box here.
  const hasDirectDebit =
    paymentTypeData !== null &&
    paymentTypeData.billingAccountNumber === account &&
    isDirectDebit(paymentTypeData.paymentType);
  // Cards are chosen for an account: with none chosen yet (none offered was asked for) the customer picks one first.
  const showCardSection =
    account !== '' && !cardsLoading && !paymentTypeLoading && !paymentTypeError && (editMode || !hasDirectDebit);
  const cards = useMemo(
    () => offeredCards(savedCards, account, useAnyCardForDD),
    [savedCards, account, useAnyCardForDD],
  );
  const listOpen = openDropDown !== DEFAULT_INDEX;
  const expiredCard = expiredChosenCard(card, savedCards);
  // The band needs a measured position and gives way to an open list, which would lie over it.
  // While it shows, Continue is disabled, so an expired card cannot be taken further.
  const showPrompt = !newCardMode && !listOpen && expiredCard !== undefined && promptOffset !== 0;
  const paragraphs = configuredParagraphs(overdueTextVCC, editMode);
  const buttonText = I18n.t(editMode ? 'directDebit.buttonTextUpdate' : 'directDebit.buttonText');
  const loadingText = I18n.t(editMode ? 'directDebit.buttonLoadingTextUpdate' : 'directDebit.buttonLoadingText');

  const track = (category: string, name: string, label: string) =>
    Tracker.trackEvent(EVENT, {
      page_name: pageName(fromScreenName),
      event_category: category,
      event_name: name,
      event_action: 'button click',
      event_label: label,
      event_value: '',
    });
  const trackContinue = (newCardSubmit: boolean) =>
    track(
      editMode ? 'update - direct debit setup' : 'continue - direct debit setup',
      newCardSubmit ? 'direct_debit_setup_new_card' : 'direct_debit_setup_saved_card',
      editMode ? 'update' : 'continue',
    );

  /** The typed card registered under the account, then the summary with the card it found. */
  const register = async (typed: PartialCardDetails, findOnly = false) => {
    // A press while one runs holds no second card.
    if (!isOffered(offeredAccounts, account) || registration.running() || finding.running()) return;
    // Pads a month typed as '1' to '01'. The cast only tells the compiler that the fields are
    // there, so the caller has to pass details that are complete enough: all of them to register,
    // number and expiry to look for the card.
    const complete = { ...typed, expiryMonth: padExpiryMonth(typed.expiryMonth ?? '') } as CardDetails;
    // The typed card stays in the card holder; the request carries its handle only, and its routine takes it.
    const handle = cardHolder.hold(complete);
    // A card saved but not found is looked for again, never registered twice.
    const outcome = findOnly ? finding(signedInId, account, handle) : registration(signedInId, account, handle);
    // The security code is never kept past a submission.
    setDetails((before) => ({ ...before, CVV: '' }));
    // Batched with the blanked code above, so the new form starts from the typed details without
    // the code. The request has already gone out at this point; only its outcome is awaited below.
    setFormKey((key) => key + 1);
    const done = await outcome;
    // A failure ends here and keeps the typed details for another try; its message comes from the
    // stored error, not from this outcome.
    if (done?.type !== SavedCardsTypes.ADD_NEW_CARD_SUCCESS) return;
    const saved = done.newlySavedCard;
    // The summary needs the id to set up the card and the type and digits to show it, so a result
    // without any one of them opens nothing and leaves the details in place.
    if (!saved.cardType || !saved.id || !saved.lastFourDigits) return;
    setDetails({});
    // Account and name are those of the render in which the button was pressed, so the summary
    // matches the account the card was registered under even if the choice has moved since.
    navigateToSummary(account, accountName, saved, fromScreenName ?? '');
  };
  const retryRegistration = () => {
    // Looking again needs only what finds the card; registering again needs the whole card, its code retyped.
    const findOnly = addError === ErrorCodes.FETCH_AFTER_ADD_FAILURE;
    const { cardNumber, expiryMonth, expiryYear } = details;
    // After a submission the code is empty, so a full registration does not count as ready and the
    // press does nothing, while looking for the card can go on with number and expiry.
    const ready = findOnly ? Boolean(cardNumber && expiryMonth && expiryYear) : isValidCard(details);
    if (!ready) return;
    frame.current?.scrollToEnd?.();
    void register(details, findOnly);
  };
  const onContinue = () => {
    Keyboard.dismiss();
    // Tracked ahead of the checks, so a press that is refused because the card is already in use
    // is counted as well.
    trackContinue(false);
    // directDebitCardId defaults to '' and a new card is also held as '', so new card mode is
    // ruled out explicitly to keep the two from matching.
    if (editMode && card === directDebitCardId && !newCardMode) {
      setAlreadyUsed(true);
      return;
    }
    // Only an offered account is set up; in edit mode too.
    if (!isOffered(offeredAccounts, account)) return;
    // An id that is no longer in the list finds no card, and the press then opens nothing.
    const chosen = cardFromCardId(card, savedCards);
    if (chosen) navigateToSummary(account, accountName, chosen, fromScreenName ?? '');
  };
  const toManage = () => {
    track('to manage - direct debit setup', 'direct_debit_setup_to_manage', 'to manage');
    Actions.pop();
    // The zero delay lets the pop run to its end before the manage scene is opened, so the two
    // navigation calls do not fall into the same tick. The account is the one chosen at the press.
    setTimeout(() => Actions.manageDirectDebit({ fromScreenName: ROUTE, billingAccountNumber: account }), 0);
  };
  // Clears the already-in-use message whichever entry is taken. An id that matches no saved card
  // leaves the current choice as it was.
  const onSelectCard = (itemId: string) => {
    setAlreadyUsed(false);
    setPicked(true);
    if (itemId === USE_NEW_CARD) {
      setNewCardMode(true);
      setCard('');
    } else if (cardFromCardId(itemId, savedCards)) {
      setCard(itemId);
      setNewCardMode(false);
    }
  };
  // Only the account is set here. The card rules react in the next render and the payment type
  // load in the effect after it.
  const onSelectAccount = (itemId: string) => {
    if (isOffered(offeredAccounts, itemId)) setAccount(itemId);
  };
  // A drop-down reports null when it closes, which is stored as the index that stands for no open
  // list.
  const onShowDropdown = (index: number | null) => setOpenDropDown(index ?? DEFAULT_INDEX);
  const onMarkerLayout = (event: LayoutChangeEvent) => setPromptOffset(event.nativeEvent.layout.y);

  // Shows at most one box, and the order is the priority: nothing while loading, then a failed
  // load, an existing direct debit, and last the add-card errors. The unknown outcome has to be
  // tested before the plain failure, because both carry the same error code.
  const box = () => {
    if (paymentTypeLoading) return null;
    if (paymentTypeError) return <DirectDebitErrorBox onPress={() => setRetry((flag) => !flag)} />;
    if (hasDirectDebit && !editMode) return <ManageDirectDebitInformationBox onPress={toManage} />;
    // A registration that may have gone through is not offered again: the customer checks the saved cards first.
    if (addError === ErrorCodes.ADD_CARD_FAILURE && addOutcomeUnknown) {
      return (
        <View {...getTestIdProps('directDebit_addCardUnknownBox')}>
          <InformationBox infoType={InformationBoxTypes.WARN} message={commitFailureText('directDebitCard', true)} />
        </View>
      );
    }
    if (addError === ErrorCodes.ADD_CARD_FAILURE) return <DirectDebitAddCardErrorBox onPress={retryRegistration} />;
    if (addError === ErrorCodes.FETCH_AFTER_ADD_FAILURE)
      return <DDGetCardsAfterAddCardErrorBox onPress={retryRegistration} />;
    return null;
  };

  const accountItems: DropDownItem[] = offeredAccounts.map((entry) => ({
    itemId: entry.billingAccountNumber,
    renderItem: () => (
      <BillingAccountItem billingAccountNumber={entry.billingAccountNumber} billingAccountName={entry.name} />
    ),
  }));
  // The entry for a new card comes after the saved ones, so the list is never empty even for an
  // account without cards. A selected entry may be drawn differently from its row in the list.
  const cardItems: DropDownItem[] = [
    ...cards.map((saved) => ({
      itemId: saved.id ?? '',
      renderItem: () => <SavedCardItem card={saved} />,
      renderSelectedItem: () => <SavedCardItem card={saved} isSelected />,
    })),
    { itemId: USE_NEW_CARD, renderItem: () => <AddNewCardWithIcon />, renderSelectedItem: () => <AddNewCardText /> },
  ];
  // Extra padding at the bottom so that an open list can be scrolled to its end. It is sized for
  // the longer list whichever is open: two saved cards make three entries, so with two accounts
  // there is room for three rows.
  const extraRoom = listOpen ? Math.max(cardItems.length, accountItems.length) * OPEN_LIST_ROW_HEIGHT : 0;

  // A null text hides the paragraph, spacing included; that is how a configured blank removes it,
  // while a missing text brings the built-in one.
  const paragraph = (configured: unknown, builtIn: string, testId: string) => {
    const text = paragraphText(configured, builtIn);
    return text === null ? null : (
      <KLRegularText style={styles.paragraph} {...getTestIdProps(testId)}>
        {text}
      </KLRegularText>
    );
  };

  return (
    <MKAContainerWrapper
      ref={frame as never}
      title={editMode ? 'manageDirectDebit' : 'setupDirectDebit'}
      showBackButton
      backButtonDisabled={adding}
      routeName={ROUTE}
      testIdPrefix="directDebit"
    >
      <View
        style={[styles.content, { paddingBottom: 32 + extraRoom }]}
        {...screenAccessibilityProps(disableAccessibility)}
      >
        {cardsLoading ? (
          <LoadingIndicator />
        ) : (
          <>
            {box()}
            {paragraph(paragraphs.paragraph1, I18n.t('directDebit.directDebitText'), 'directDebit_txtParagraph1')}
            {paragraph(
              paragraphs.paragraph2,
              I18n.t('directDebit.noConvenienceChargeText'),
              'directDebit_txtParagraph2',
            )}
            {paragraph(
              paragraphs.paragraph3,
              I18n.t(editMode ? 'directDebit.setUpTextManage' : 'directDebit.setUpText'),
              'directDebit_txtParagraph3',
            )}
            {editMode ? (
              offered ? (
                <View style={styles.fixedAccount} {...getTestIdProps('directDebit_fixedAccount')}>
                  <BillingAccountItem
                    billingAccountNumber={offered.billingAccountNumber}
                    billingAccountName={offered.name}
                  />
                </View>
              ) : null
            ) : (
              <DirectDebitDropDown
                title={I18n.t('directDebit.billingAccountLabel')}
                dropdownIndex={ACCOUNTS_DROPDOWN_INDEX}
                dropDownItems={accountItems}
                placeholder={account === '' ? I18n.t('directDebit.accountPlaceholder') : null}
                preSelectedItemId={account}
                onSelectItem={onSelectAccount}
                onShowDropdown={onShowDropdown}
                shouldShowDropdown={openDropDown === ACCOUNTS_DROPDOWN_INDEX}
              />
            )}
            {paymentTypeLoading ? (
              <LoadingDropDown title={I18n.t('directDebit.cardLabel')} dropdownIndex={CARDS_DROPDOWN_INDEX} />
            ) : null}
            {showCardSection ? (
              <View style={styles.cardSection}>
                <DirectDebitDropDown
                  // Created anew after each reload, starting from the chosen card.
                  key={`cards-${account}`}
                  title={I18n.t('directDebit.cardLabel')}
                  placeholder={!card && !newCardMode ? I18n.t('directDebit.cardPlaceholder') : null}
                  dropdownIndex={CARDS_DROPDOWN_INDEX}
                  dropDownItems={cardItems}
                  preSelectedItemId={card || (newCardMode ? USE_NEW_CARD : null)}
                  onSelectItem={onSelectCard}
                  onShowDropdown={onShowDropdown}
                  shouldShowDropdown={openDropDown === CARDS_DROPDOWN_INDEX}
                  error={alreadyUsed ? I18n.t('directDebit.noCardSelectedError') : null}
                />
                <View onLayout={onMarkerLayout} style={styles.marker} {...getTestIdProps('directDebit_promptMarker')} />
                {showPrompt && expiredCard ? (
                  <UpdateCardPrompt
                    cardInfo={expiredCard}
                    top={promptOffset}
                    onPress={() =>
                      Actions.updateCard({
                        cardInfo: expiredCard,
                        // Once the card is updated this closes the update scene and returns here
                        // with the choice still in place.
                        onUpdate: () => Actions.pop(),
                        fromScreenName: ROUTE,
                      })
                    }
                  />
                ) : null}
                {newCardMode ? (
                  <View pointerEvents={listOpen ? 'none' : 'auto'}>
                    <DDNewCardForm
                      key={formKey}
                      defaultCardInfo={details}
                      onUpdateCardInfo={(field) => setDetails((before) => ({ ...before, ...field }))}
                      optionalText={I18n.t('directDebit.newCardSaveInfo')}
                      submitButton={{
                        text: buttonText,
                        loadingText,
                        type: adding ? ButtonTypes.Loading : ButtonTypes.Primary,
                        // Uses the details the form hands over and not the state of this screen. A
                        // wait for the outcome is not needed here, since register itself opens the
                        // summary.
                        action: (typed) => {
                          trackContinue(true);
                          void register(typed);
                        },
                      }}
                    />
                    <LongWaitNote waiting={adding} note={commitWaitText('directDebitCard')} />
                  </View>
                ) : (
                  <View style={styles.continue}>
                    <Button
                      on={ButtonPlacements.Card}
                      type={listOpen || showPrompt ? ButtonTypes.Disabled : ButtonTypes.Primary}
                      disabled={listOpen || showPrompt}
                      text={buttonText}
                      onPress={onContinue}
                      testId="directDebit_btnContinue"
                    />
                  </View>
                )}
              </View>
            ) : null}
          </>
        )}
      </View>
    </MKAContainerWrapper>
  );
}

/**
 * toOffered builds a new array on each call, so the default identity check would render the screen
 * after every store change. Order counts as well: the same accounts in another order are a
 * difference.
 */
const accountsEqual = (a: readonly OfferedAccount[], b: readonly OfferedAccount[]) =>
  a.length === b.length &&
  a.every(
    (entry, index) => entry.billingAccountNumber === b[index]?.billingAccountNumber && entry.name === b[index]?.name,
  );

/**
 * Keeps just the two fields that are shown and compared, so changes to other account data do not
 * reach the screen.
 */
const toOffered = (state: RootState): OfferedAccount[] =>
  getOnAccountBillingAccounts(state).map(({ billingAccountNumber, name }) => ({ billingAccountNumber, name }));

function MKADirectDebitSetup(props: Partial<ScreenProps<'setupDirectDebit'>> & Partial<ScreenAccessibilityProps>) {
  const dispatch = useDispatch();
  // The `=== true` comparisons turn an unset status into false, so the inner component works with
  // real booleans, and a missing sign-in becomes an empty id.
  const store = {
    signedInId: useSelector(getLoggedInServiceIdOrEmail) ?? '',
    selectedBillingAccount: useSelector(getSelectedBillingAccount),
    offeredAccounts: useSelector(toOffered, accountsEqual),
    savedCards: useSelector(getSavedCards),
    cardsLoading: useSelector((state: RootState) => isFetchingCards(state) === true),
    adding: useSelector((state: RootState) => isAdding(state) === true),
    addError: useSelector(getAddError),
    addOutcomeUnknown: useSelector((state: RootState) => isAddOutcomeUnknown(state) === true),
    paymentTypeData: useSelector(getPaymentTypeData),
    paymentTypeLoading: useSelector((state: RootState) => isFetchingPaymentTypeData(state) === true),
    paymentTypeError: useSelector(getPaymentTypeDataFetchError),
    useAnyCardForDD: useSelector(getUseAnyCardForDD),
    overdueTextVCC: useSelector(getOverdueTextVCC),
  };
  // Built once per dispatch, which stays the same for a given store, so the effects that depend on
  // these callbacks do not run again on a mere render.
  const actions = useMemo(
    () => ({
      loadCards: (signedInId: string) => dispatch(SavedCardsActions.getSavedCardsRequest(signedInId)),
      loadPaymentType: (number: string) => dispatch(BillingAccountActions.paymentTypeLoadRequest(number)),
      resetAddCard: () => dispatch(SavedCardsActions.addNewCardReset()),
    }),
    [dispatch],
  );
  // Store values and actions are spread last, so a screen input of the same name cannot replace
  // them.
  return <MKADirectDebitSetupNotConnected {...props} {...store} {...actions} />;
}

export default withScreenAccessibility(MKADirectDebitSetup, ROUTE);

/**
 * cardSection is the positioned parent of the update band, so the marker's measured y can be used
 * directly as the band's top. The marker has no height and takes up no space in the layout.
 */
const setupStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { paddingTop: 8 },
    paragraph: { fontSize: 16, lineHeight: 22, color: theme.primary, marginHorizontal: 16, marginTop: 16 },
    fixedAccount: {
      marginHorizontal: 16,
      marginTop: 16,
      padding: 16,
      borderWidth: 1,
      borderRadius: 4,
      borderColor: theme.primary3,
    },
    cardSection: { position: 'relative' },
    marker: { height: 0 },
    continue: { paddingHorizontal: 16, paddingTop: 24 },
  });
