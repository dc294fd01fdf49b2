/*
 * Shows the account and card a direct debit will use, takes agreement to the terms, and sends the
 * set-up request. Opening it resets the direct debit state and loads the account's transactions
 * and invoice. Confirming waits for the set-up and then for those two loads, because the overdue
 * notice is worked out from the store afterwards; only then are the scenes swapped for the
 * confirmation. What the customer sees while waiting or after a failure comes from store
 * selectors, combined with two local flags for the tick and the press.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getScreenKeyForTracking } from '../../../../analytics/getPageName';
import Tracker from '../../../../analytics/Tracker';
import withTracking from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import { SceneKeys } from '../../../../navigation/SceneKeys';
import { defaultOverdueInfo, getOverDueInfoOtherAccount } from '../../../../state/billDisplayRules';
import BillingAccountTransactionsActions, {
  isFetchingOtherAccount as isFetchingTransactionsOtherAccount,
} from '../../../../state/billingAccountTransactions';
import BillingInvoiceActions, {
  isFetchingOtherAccount as isFetchingInvoiceOtherAccount,
} from '../../../../state/billingInvoice';
import DirectDebitActions, {
  DirectDebitTypes,
  getVCCSetupError,
  isVCCSetupOutcomeUnknown,
  isVCCSetupProcessing,
  isVCCSetupSuccess,
} from '../../../../state/directDebit';
import { getOverdueTextVCC } from '../../../../state/remoteConfig';
import type { RootState } from '../../../../state/rootReducer';
import { getOnAccountBillingAccounts } from '../../../../state/selectorPickList';
import { minTargetHeight } from '../../../../theme/targets';
import { ThemeContext, type Theme } from '../../../../theme/ThemeContext';
import { capitalizeFirstOnly } from '../../../../utils/formatters';
import {
  screenAccessibilityProps,
  withScreenAccessibility,
  type ScreenAccessibilityProps,
} from '../../../Components/Accessibility/withScreenAccessibility';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Button, { ButtonPlacements, ButtonTypes } from '../../../Components/Button/Button';
import Checkbox from '../../../Components/Checkbox';
import { LongWaitNote } from '../../../Components/Loading';
import InformationBox, { InformationBoxTypes } from '../../../Components/Notices/InformationBox';
import { MKAContainerWrapper } from '../../../Components/ScreenFrames/MKAContainerWrapper';
import { maskCreditCard } from '../components/ddCardText';
import { commitFailureText, commitWaitText } from '../../../commitTexts';
import { outcomesOf, useCommit } from '../../../useCommit';
import { manageDirectDebitProps, setupSuccessProps } from '../DirectDebitConfirmation/confirmationProps';
import { overdueNotice } from './summaryRules';

/**
 * One key serves both the container's route name and the accessibility wrapper at the bottom, so
 * the two cannot drift apart.
 */
const ROUTE = 'directDebitSummary';

export const summaryPageName = (fromScreenName: string | undefined): string =>
  `mykl-app:${getScreenKeyForTracking(fromScreenName)}:Direct Debit Summary`;

/**
 * Everything is optional here, which is why the component gives each prop it reads a default.
 */
export type DirectDebitSummaryProps = Partial<ScreenProps<'directDebitSummary'>> & Partial<ScreenAccessibilityProps>;

/**
 * Either load is enough to count as loading. The strict comparison with true makes an undefined
 * flag count as not loading.
 */
const isBillingLoading = (state: RootState) =>
  isFetchingTransactionsOtherAccount(state) === true || isFetchingInvoiceOtherAccount(state) === true;

/** The terms and the confirmation of a card direct debit, for a set-up or a change of card. */
export function DirectDebitSummaryScreenNotConnected(props: DirectDebitSummaryProps) {
  // A missing account number becomes an empty string, which the selector below treats as not
  // offered: nothing is loaded and no set-up can be sent.
  const {
    accountNumber = '',
    accountName = '',
    cardNum = '',
    cardId = '',
    cardType = '',
    fromScreenName = '',
    disableAccessibility = false,
  } = props;
  const dispatch = useDispatch();
  // The store itself is needed because confirm reads state after its awaits. Values picked by a
  // selector would be those of the render in which the button was pressed.
  const storeApi = useStore<RootState>();
  // Only an account the customer is offered is loaded and set up.
  const accountOffered = useSelector(
    (state: RootState) =>
      accountNumber !== '' &&
      getOnAccountBillingAccounts(state).some((account) => account.billingAccountNumber === accountNumber),
  );
  const setupBusy = useSelector(isVCCSetupProcessing);
  const setupSuccess = useSelector(isVCCSetupSuccess);
  const setupError = useSelector(getVCCSetupError);
  // Passed to commitFailureText, so that a set-up whose outcome is not known can be worded
  // differently from one that was refused.
  const setupOutcomeUnknown = useSelector((state: RootState) => isVCCSetupOutcomeUnknown(state) === true);
  const billingLoading = useSelector(isBillingLoading);
  const { theme } = useContext(ThemeContext);
  const styles = useMemo(() => summaryStyles(theme), [theme]);
  // The journey is told only by the screen the customer came from. It picks the title, the button
  // texts, the overdue notice and which confirmation opens, so a caller that leaves fromScreenName
  // out gets the first-time set-up.
  const changeJourney = fromScreenName === SceneKeys.MANAGE_DIRECT_DEBIT;
  const [termsTicked, setTermsTicked] = useState(false);
  // True once the button has been pressed since the tick last changed. It brings up the red terms
  // warning and lets the billing loads count as busy.
  const [pressed, setPressed] = useState(false);
  const setUp = useCommit(DirectDebitActions.setupVccRequest, outcomesOf('SETUP_VCC'));
  const loadTransactions = useCommit(
    BillingAccountTransactionsActions.billingAccountTransactionsOtherAccountLoadRequest,
    outcomesOf('BILLING_ACCOUNT_TRANSACTIONS_OTHER_ACCOUNT_LOAD'),
  );
  const loadInvoice = useCommit(
    BillingInvoiceActions.billingInvoiceOtherAccountLoadRequest,
    outcomesOf('BILLING_INVOICE_OTHER_ACCOUNT_LOAD'),
  );

  // The loads started on opening do not block the button by themselves. With billingLoading true
  // and no press yet, busy is false; after a press with the terms ticked it turns true, and it
  // stays so after the set-up has succeeded until the loads end.
  const busy = setupBusy || (pressed && termsTicked && billingLoading);
  // Success keeps the controls locked, because confirm may still be waiting for billing facts or
  // for its timers, and another press in that gap must not start a second set-up.
  const locked = busy || setupSuccess;

  // Once, on opening: a result from an earlier visit must not finish this one. The overdue notice needs the
  // account's billing facts, so a set-up done before they answer waits for them.
  const [opening] = useState(() => ({ accountOffered, accountNumber, loadTransactions, loadInvoice }));
  // Starts as a resolved promise, so awaiting it passes straight through when no load was started.
  // It is a ref because confirm has to reach the promise the effect stored, and storing it needs
  // no new render.
  const billingFacts = useRef<Promise<unknown>>(Promise.resolve());
  // The values in opening are captured on the first render and keep their identity, so later
  // renders do not repeat the reset. A repeat during a set-up would wipe the state this screen is
  // following.
  useEffect(() => {
    dispatch(DirectDebitActions.resetDirectDebitState());
    if (!opening.accountOffered) return;
    const { accountNumber: number } = opening;
    billingFacts.current = Promise.all([opening.loadTransactions(number), opening.loadInvoice(number)]);
  }, [dispatch, opening]);

  /** The set-up, then the result in place of the summary and of the set-up beneath it. */
  const confirm = async () => {
    const outcome = await setUp({ billingAccountNumber: accountNumber, cardId, cardType, fromScreenName });
    // A refusal, or no outcome at all, ends here with the summary still open. The error box is
    // drawn from the store's set-up error, not from this result.
    if (outcome?.type !== DirectDebitTypes.SETUP_VCC_SUCCESS) return;
    await billingFacts.current;
    // Read after the wait, so the loaded transactions and invoice are taken into account. Without
    // overdue information the default stands in, and the notice may be null.
    const notice = overdueNotice(
      getOverdueTextVCC(storeApi.getState()),
      getOverDueInfoOtherAccount(storeApi.getState()) ?? defaultOverdueInfo,
      changeJourney,
    );
    // The delays set the order: one pop now, one at 0 ms, and the confirmation at 1 or 2 ms.
    // Opened any earlier, the confirmation would itself be on top when the second pop runs and
    // would be removed in place of the set-up.
    Actions.pop();
    setTimeout(() => Actions.pop(), 0);
    if (changeJourney) {
      // The card behind the account has just changed, so its billing profile is requested again; a
      // profile already in the store would describe the previous card.
      dispatch(DirectDebitActions.getBillingProfileRequest(accountNumber));
      setTimeout(() => Actions.confirmationScreen(manageDirectDebitProps(notice, fromScreenName)), 2);
    } else {
      setTimeout(() => Actions.confirmationScreen(setupSuccessProps(notice, fromScreenName)), 1);
    }
  };

  // Changing the tick also forgets the last press. For example, a press without the tick shows the
  // warning; ticking then hides it, and the set-up still needs a new press.
  const onTick = (ticked: boolean) => {
    setTermsTicked(ticked);
    setPressed(false);
  };
  const onConfirm = () => {
    // The conditions are checked again here rather than left to the button's disabled look, and an
    // account that is not offered sends nothing. The press is recorded in either case, since that
    // is what shows the warning when the terms are unticked.
    if (termsTicked && !setupBusy && !setupSuccess && accountOffered) void confirm();
    setPressed(true);
  };
  const onOpenTerms = () => {
    if (!locked) Actions.directDebitTerms({ fromScreenName });
    Tracker.trackEvent('direct debit summary open terms', {
      page_name: summaryPageName(fromScreenName),
      event_name: 'direct_debit_summary_interaction',
      event_category: 'open terms  - direct debit summary',
      event_action: 'button click',
      event_label: 'terms and conditions',
      event_value: 'VCC',
    });
  };

  const termsText = I18n.t('directDebit.summaryScreen.termsCheckbox');
  const termsLink = I18n.t('directDebit.summaryScreen.termsAndConditions');
  const paidBy = `${capitalizeFirstOnly(cardType)} ${maskCreditCard(cardNum, cardType)}`;
  // Two journeys with two states each give four texts. Since busy also covers the wait for billing
  // facts, the loading text can outlast the set-up request itself.
  const buttonText = changeJourney
    ? I18n.t(busy ? 'directDebit.summaryScreen.manageLoadingButton' : 'directDebit.summaryScreen.manageButton')
    : I18n.t(busy ? 'directDebit.summaryScreen.loadingButton' : 'directDebit.summaryScreen.setupButton');
  // Hidden during a retry, so the previous failure is not shown beside the loading button.
  const showError = Boolean(setupError) && !busy;

  // Back is held under the same condition as the other controls: confirm pops exactly two scenes,
  // and a customer's own pop in between would make it remove one too many. The long-wait note
  // follows the set-up request alone, not the billing loads.
  return (
    <MKAContainerWrapper
      title={changeJourney ? 'manageDirectDebit' : 'directDebit'}
      showBackButton
      backButtonDisabled={busy || setupSuccess}
      routeName={ROUTE}
      testIdPrefix="directDebitSummary"
    >
      <View style={styles.content} {...screenAccessibilityProps(disableAccessibility)}>
        {showError ? (
          <View style={styles.box} {...getTestIdProps('directDebitSummary_errorBox')}>
            <InformationBox
              infoType={InformationBoxTypes.WARN}
              message={commitFailureText('directDebitSetup', setupOutcomeUnknown)}
            />
          </View>
        ) : null}
        <KLBoldText style={styles.name}>{accountName}</KLBoldText>
        <KLRegularText style={styles.line} {...getTestIdProps('directDebitSummary_AccountText')}>
          {I18n.t('directDebit.summaryScreen.account')}
          <KLBoldText style={styles.line}>{accountNumber}</KLBoldText>
        </KLRegularText>
        <KLRegularText style={styles.line} {...getTestIdProps('directDebitSummary_descriptionText')}>
          {I18n.t('directDebit.summaryScreen.description')}
        </KLRegularText>
        <KLBoldText style={styles.line} {...getTestIdProps('directDebitSummary_cardNumberText')}>
          {paidBy}
        </KLBoldText>
        <View style={styles.divider} />
        <View style={styles.terms}>
          <Checkbox
            mode="mka"
            labelText=""
            disabledLabelText=""
            isDisabled={locked}
            onChange={onTick}
            testIdPrefix="directDebitSummary_termsCheck"
            trackingData={{ fromScreenName }}
            touchableStyle={styles.checkbox}
            accessibilityLabel={termsText + termsLink}
          />
          <TouchableOpacity
            style={styles.termsTextBox}
            // Not disabled outright: a tap while busy opens nothing but is still reported.
            onPress={onOpenTerms}
            accessibilityRole="link"
            accessibilityLabel={`${termsText}${termsLink}`}
            accessibilityHint={I18n.t('accessibility.openTerms')}
            {...getTestIdProps('directDebitSummary_termsConditionsLink')}
          >
            <KLRegularText
              style={styles.termsText}
              {...getTestIdProps('directDebitSummary_termsConditionsCheckboxText')}
            >
              {termsText}
              <KLRegularText style={[styles.termsText, styles.underlined]}>{termsLink}</KLRegularText>
            </KLRegularText>
          </TouchableOpacity>
        </View>
        {pressed && !termsTicked ? (
          <KLRegularText
            style={[styles.line, { color: theme.warningText }]}
            accessibilityLiveRegion="polite"
            {...getTestIdProps('directDebitSummary_termsConditionsRedText')}
          >
            {I18n.t('directDebit.summaryScreen.termsAndConditionsRed')}
          </KLRegularText>
        ) : null}
        <View style={styles.confirm}>
          <Button
            on={ButtonPlacements.Card}
            type={busy ? ButtonTypes.Disabled : ButtonTypes.Primary}
            disabled={locked}
            text={buttonText}
            onPress={onConfirm}
            trackingData={{ fromScreenName }}
            testId="directDebitSummary_btn"
          />
          <LongWaitNote waiting={setupBusy} note={commitWaitText('directDebitSetup')} />
        </View>
      </View>
    </MKAContainerWrapper>
  );
}

/**
 * The accessibility wrapper goes outside the tracking one. The bare component above is exported
 * too and renders without either, as disableAccessibility defaults to false.
 */
export default withScreenAccessibility(withTracking(DirectDebitSummaryScreenNotConnected), ROUTE);

/**
 * Can stand below its use because it is called only during render, when the module has finished
 * loading. The caller memoises the result by theme.
 */
const summaryStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
    box: { marginBottom: 16 },
    name: { fontSize: 18, lineHeight: 24, color: theme.primary },
    line: { fontSize: 16, lineHeight: 22, color: theme.primary, marginTop: 8 },
    divider: { height: 1, backgroundColor: theme.primary3, marginVertical: 24 },
    terms: { flexDirection: 'row', alignItems: 'flex-start' },
    checkbox: { paddingTop: 2 },
    termsTextBox: { flex: 1, ...minTargetHeight },
    termsText: { fontSize: 16, lineHeight: 22, color: theme.primary },
    underlined: { textDecorationLine: 'underline' },
    confirm: { marginTop: 32 },
  });
