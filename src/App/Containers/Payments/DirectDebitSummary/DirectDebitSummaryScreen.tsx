import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getScreenKeyForTracking } from '../../../../analytics/getPageName';
import Tracker from '../../../../analytics/Tracker';
import withTracking from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import { SceneKeys } from '../../../../navigation/SceneKeys';
import { defaultOverdueInfo, getOverDueInfoOtherAccount, type OverdueInfo } from '../../../../state/billDisplayRules';
import BillingAccountTransactionsActions, {
  isFetchingOtherAccount as isFetchingTransactionsOtherAccount,
} from '../../../../state/billingAccountTransactions';
import BillingInvoiceActions, {
  isFetchingOtherAccount as isFetchingInvoiceOtherAccount,
} from '../../../../state/billingInvoice';
import DirectDebitActions, {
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
import InformationBox, { InformationBoxTypes } from '../../../Components/Notices/InformationBox';
import { MKAContainerWrapper } from '../../../Components/ScreenFrames/MKAContainerWrapper';
import { maskCreditCard } from '../components/ddCardText';
import { useOncePerPress } from '../components/useOncePerPress';
import { manageDirectDebitProps, setupSuccessProps } from '../DirectDebitConfirmation/confirmationProps';
import { overdueNotice } from './summaryRules';

const ROUTE = 'directDebitSummary';

export const summaryPageName = (fromScreenName: string | undefined): string =>
  `mykl-app:${getScreenKeyForTracking(fromScreenName)}:Direct Debit Summary`;

export type DirectDebitSummaryProps = Partial<ScreenProps<'directDebitSummary'>> &
  Partial<ScreenAccessibilityProps> & {
    /** The account is one the customer is offered; another is neither loaded nor set up. */
    accountOffered: boolean;
    setupBusy: boolean;
    setupSuccess: boolean;
    setupError: unknown;
    setupOutcomeUnknown: boolean;
    billingLoading: boolean;
    overdueInfo: OverdueInfo;
    overdueTextVCC: unknown;
    resetSetup: () => void;
    loadBilling: (accountNumber: string) => void;
    setUp: (accountNumber: string, cardId: string, cardType: string, fromScreenName: string) => void;
    loadProfile: (accountNumber: string) => void;
  };

/** The terms and the confirmation of a card direct debit, for a set-up or a change of card. */
export function DirectDebitSummaryScreenNotConnected(props: DirectDebitSummaryProps) {
  const {
    accountNumber = '',
    accountName = '',
    cardNum = '',
    cardId = '',
    cardType = '',
    fromScreenName = '',
    accountOffered,
    setupBusy,
    setupSuccess,
    setupError,
    setupOutcomeUnknown,
    billingLoading,
    overdueInfo = defaultOverdueInfo,
    overdueTextVCC,
    resetSetup,
    loadBilling,
    setUp,
    loadProfile,
    disableAccessibility = false,
  } = props;
  const { theme } = useContext(ThemeContext);
  const styles = useMemo(() => summaryStyles(theme), [theme]);
  const changeJourney = fromScreenName === SceneKeys.MANAGE_DIRECT_DEBIT;
  const [termsTicked, setTermsTicked] = useState(false);
  const [pressed, setPressed] = useState(false);
  const once = useOncePerPress(setupBusy, setupError);

  const busy = setupBusy || (pressed && termsTicked && billingLoading);
  const locked = busy || setupSuccess;

  // Once, on opening: a result from an earlier visit must not finish this one.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    resetSetup();
    if (accountOffered) loadBilling(accountNumber);
  }, [resetSetup, loadBilling, accountOffered, accountNumber]);

  // Finishes once, on the update in which the last of the set-up and the billing loads ends with the set-up done.
  const wasRunning = useRef(false);
  const finished = useRef(false);
  const running = setupBusy || billingLoading;
  useEffect(() => {
    const before = wasRunning.current;
    wasRunning.current = running;
    if (finished.current || running || !setupSuccess || !before) return;
    finished.current = true;
    const notice = overdueNotice(overdueTextVCC, overdueInfo, changeJourney);
    // The result takes the place of the summary and of the set-up beneath it.
    Actions.pop();
    setTimeout(() => Actions.pop(), 0);
    if (changeJourney) {
      loadProfile(accountNumber);
      setTimeout(() => Actions.confirmationScreen(manageDirectDebitProps(notice, fromScreenName)), 2);
    } else {
      setTimeout(() => Actions.confirmationScreen(setupSuccessProps(notice, fromScreenName)), 1);
    }
  });

  const onTick = (ticked: boolean) => {
    setTermsTicked(ticked);
    setPressed(false);
  };
  const onConfirm = () => {
    if (termsTicked && !setupBusy && !setupSuccess && accountOffered) {
      once(() => setUp(accountNumber, cardId, cardType, fromScreenName));
    }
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
  const buttonText = changeJourney
    ? I18n.t(busy ? 'directDebit.summaryScreen.manageLoadingButton' : 'directDebit.summaryScreen.manageButton')
    : I18n.t(busy ? 'directDebit.summaryScreen.loadingButton' : 'directDebit.summaryScreen.setupButton');
  const showError = Boolean(setupError) && !busy;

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
              message={I18n.t(
                setupOutcomeUnknown ? 'directDebit.summaryScreen.outcomeUnknown' : 'directDebit.summaryScreen.error',
              )}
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
        </View>
      </View>
    </MKAContainerWrapper>
  );
}

const Tracked = withTracking(DirectDebitSummaryScreenNotConnected);

function DirectDebitSummaryScreen(
  props: Partial<ScreenProps<'directDebitSummary'>> & Partial<ScreenAccessibilityProps>,
) {
  const dispatch = useDispatch();
  const accountNumber = props.accountNumber ?? '';
  const store = {
    accountOffered: useSelector(
      (state: RootState) =>
        accountNumber !== '' &&
        getOnAccountBillingAccounts(state).some((account) => account.billingAccountNumber === accountNumber),
    ),
    setupBusy: useSelector(isVCCSetupProcessing),
    setupSuccess: useSelector(isVCCSetupSuccess),
    setupError: useSelector(getVCCSetupError),
    setupOutcomeUnknown: useSelector((state: RootState) => isVCCSetupOutcomeUnknown(state) === true),
    billingLoading: useSelector(
      (state: RootState) =>
        isFetchingTransactionsOtherAccount(state) === true || isFetchingInvoiceOtherAccount(state) === true,
    ),
    overdueInfo: useSelector(getOverDueInfoOtherAccount),
    overdueTextVCC: useSelector(getOverdueTextVCC),
  };
  const actions = useMemo(
    () => ({
      resetSetup: () => dispatch(DirectDebitActions.resetDirectDebitState()),
      loadBilling: (number: string) => {
        dispatch(BillingAccountTransactionsActions.billingAccountTransactionsOtherAccountLoadRequest(number));
        dispatch(BillingInvoiceActions.billingInvoiceOtherAccountLoadRequest(number));
      },
      setUp: (number: string, card: string, type: string, from: string) =>
        dispatch(DirectDebitActions.setupVccRequest(number, card, type, from)),
      loadProfile: (number: string) => dispatch(DirectDebitActions.getBillingProfileRequest(number)),
    }),
    [dispatch],
  );
  return <Tracked {...props} {...store} {...actions} />;
}

export default withScreenAccessibility(DirectDebitSummaryScreen, ROUTE);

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
