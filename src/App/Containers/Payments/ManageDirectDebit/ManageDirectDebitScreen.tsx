/*
 * Shows how one billing account is paid by direct debit and offers the card change and the cancel.
 * The connected component at the end reads the store, settles which account is managed and hands
 * data, dispatchers and the cancel commit to the unconnected one. There an effect asks for the
 * profile, and the answer comes back through the props to choose between the loading, error and
 * detail views. Both buttons only navigate; the cancel request goes out later, from the
 * confirmation screen's callback, and its outcome decides whether the stack is unwound.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { getScreenKeyForTracking } from '../../../../analytics/getPageName';
import Tracker from '../../../../analytics/Tracker';
import type { TrackingData } from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import { SceneKeys } from '../../../../navigation/SceneKeys';
import type { BillingProfile } from '../../../../services/BillingSettingsApi';
import { ServiceType } from '../../../../services/transforms/ServiceType';
import { getBillingAccountNumber } from '../../../../state/billingAccount';
import DirectDebitActions, {
  DirectDebitTypes,
  getBillingProfileData,
  getBillingProfileError,
  isGetBillingProfileProcessing,
} from '../../../../state/directDebit';
import type { RootState } from '../../../../state/rootReducer';
import { getOnAccountBillingAccounts } from '../../../../state/selectorPickList';
import { getLinkedBillingAccounts } from '../../../../state/userProfile';
import { nativeDriverOn } from '../../../../theme/transitionSettings';
import { ThemeContext, type Theme } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import AssistantEmotions from '../../../Components/Assistant/AssistantEmotions';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Button, { ButtonPlacements, ButtonTypes } from '../../../Components/Button/Button';
import ErrorTile from '../../../Components/Notices/ErrorTile';
import FormattedInformationBox from '../../../Components/Notices/FormattedInformationBox';
import { InformationBoxTypes } from '../../../Components/Notices/InformationBox';
import { LoadingIndicator } from '../components/DirectDebitItems';
import { outcomesOf, type Commit, useCommit } from '../../../useCommit';
import { cancelConfirmationProps, successProps } from '../DirectDebitConfirmation/confirmationProps';
import { isCardDirectDebit, managedAccount, managePageName, payingMeans } from './manageRules';

/**
 * Waiting time before the fade begins, so the notice is fully visible 4000 + 1000 = 5000 ms into a
 * load.
 */
const SLOW_LOAD_MS = 4000;
const FADE_MS = 1000;

export type ManageDirectDebitProps = Partial<ScreenProps<'manageDirectDebit'>> & {
  accountNumber: string;
  profile: BillingProfile | null;
  loading: boolean;
  loadError: unknown;
  loadProfile: (accountNumber: string) => void;
  resetCancel: () => void;
  cancel: Commit<[accountNumber: string, trackingData: TrackingData], { type: string }>;
};

/** The line under a long load, faded in once the load has taken a while. */
function SlowLoadNotice({ color }: { color: string }) {
  // The lazy initialiser keeps one animated value for the notice's whole life; a new value on a
  // later render would restart the fade from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.sequence([
      Animated.delay(SLOW_LOAD_MS),
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriverOn() }),
    ]);
    animation.start();
    // A load that ends within the delay unmounts the notice, and stopping the sequence here keeps
    // it from running on without a view.
    return () => animation.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <KLRegularText style={[styles.slowText, { color }]} {...getTestIdProps('manageDDVCC_txtLoadingInfo')}>
        {I18n.t('manageDDVCC.loadingInfo')}
      </KLRegularText>
    </Animated.View>
  );
}

/** How an account's bill is paid by direct debit, with the change of card and the cancel. */
export function ManageDirectDebitScreenNotConnected(props: ManageDirectDebitProps) {
  const { accountNumber, profile, loading, loadError, loadProfile, resetCancel, cancel, fromScreenName } = props;
  const { theme } = useContext(ThemeContext);
  const themed = useMemo(() => manageStyles(theme), [theme]);
  // The value itself means nothing. Flipping it changes a dependency of the load effect, which
  // then asks for the same account again.
  const [retry, setRetry] = useState(false);
  // The profile in the store may be an earlier account's: only one this screen loaded is shown.
  const [loadSeen, setLoadSeen] = useState(false);
  // Setting state while rendering makes React run this component again before its children render.
  // The `!loadSeen` check limits that to one extra pass; without it the render would loop for as
  // long as `loading` is true.
  if (loading && !loadSeen) setLoadSeen(true);

  // A section of "payments" gives "mykl-app:payments:manage direct debit"; an empty one drops its
  // segment and gives "mykl-app:manage direct debit".
  const pageName = managePageName(getScreenKeyForTracking(fromScreenName));

  // Keeps the reset to the first run of the effect, even if a parent passes a new `resetCancel`
  // later. A second reset could wipe the state of a cancel already under way.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    resetCancel();
  }, [resetCancel]);

  // `retry` is not read inside but must stay in the dependencies, as it is what makes the error
  // tile's button load again. An empty account sends nothing and ends at the error tile.
  useEffect(() => {
    if (accountNumber !== '') loadProfile(accountNumber);
  }, [accountNumber, retry, loadProfile]);

  useEffect(() => {
    Tracker.trackView('manage direct debit', { page_name: pageName });
  }, [pageName]);

  // The request leaves in an effect, so the first render still has `loading` false and perhaps an
  // old profile; the second half of the test covers that gap. An empty account is left out of it,
  // because no load would ever come to end the wait.
  if (loading || (accountNumber !== '' && !loadSeen)) {
    return (
      <LoadingIndicator testId="manageDDVCC_loading" style={styles.loading}>
        <SlowLoadNotice color={theme.warning} />
      </LoadingIndicator>
    );
  }

  // Tested after the loading view, so an error kept from the last try stays hidden while a retry
  // runs. An error wins over a profile that is present, and past this point `profile` is known not
  // to be null.
  if (accountNumber === '' || profile === null || loadError) {
    return (
      <View style={styles.outer}>
        <ErrorTile
          neruEmotion={AssistantEmotions.SHOCKED}
          secondaryText={I18n.t('manageDDVCC.errorSecondary')}
          buttonText={I18n.t('manageDDVCC.errorCTA')}
          onPress={() => setRetry((flag) => !flag)}
        />
      </View>
    );
  }

  const card = isCardDirectDebit(profile);
  const paymentType = profile.paymentType ?? '';
  // Reads the payment type of the render in which the button was pressed; a profile without one is
  // tracked with an empty value.
  const track = (category: string, label: string) =>
    Tracker.trackEvent('edit direct debit', {
      page_name: pageName,
      event_category: category,
      event_action: 'button click',
      event_label: label,
      event_name: 'manage_direct_debit_interaction',
      event_value: paymentType,
    });
  const editText = I18n.t('manageDDVCC.editButton');
  const cancelText = I18n.t('manageDDVCC.cancelButton');
  const onEdit = () => {
    track('edit - manage direct debit', editText);
    // The account goes along so that the set-up acts on the one shown here, not on whichever
    // connection is selected. A profile without a card id passes an empty string.
    Actions.setupDirectDebit({
      fromScreenName: SceneKeys.MANAGE_DIRECT_DEBIT,
      directDebitCardId: profile.cardId ?? '',
      manageBillingAccount: accountNumber,
    });
  };
  const onCancel = () => {
    track('cancel - manage direct debit', cancelText);
    const trackingData: TrackingData = { eventValue: paymentType };
    // Nothing is cancelled yet: the question receives a callback that runs the cancel if
    // confirmed. The same tracking data goes to the question, the request and the success screen.
    Actions.confirmationScreen(cancelConfirmationProps(() => void runCancel(trackingData), trackingData));
  };
  /** From the question: once cancelled, the question, this screen and the one beneath go for the cancel-done. */
  const runCancel = async (trackingData: TrackingData) => {
    const outcome = await cancel(accountNumber, trackingData);
    // A failure and a missing outcome both stop here, leaving the navigation stack as it was.
    if (outcome?.type !== DirectDebitTypes.CANCEL_DIRECT_DEBIT_SUCCESS) return;
    // The pops must come before the success screen is opened, otherwise the first of them would
    // take that screen away again.
    Actions.pop();
    Actions.pop();
    Actions.pop();
    Actions.confirmationScreen(successProps(trackingData));
  };

  return (
    <View style={styles.content}>
      {card ? null : (
        <View style={styles.box}>
          <FormattedInformationBox infoType={InformationBoxTypes.INFO} message={I18n.t('manageDDVCC.DDInfo')} />
        </View>
      )}
      <KLBoldText style={themed.name} {...getTestIdProps('manageDDVCC_textAccountName')}>
        {profile.billingAccountName ?? ''}
      </KLBoldText>
      <KLRegularText style={themed.line} {...getTestIdProps('manageDDVCC_textAccountNumber')}>
        {I18n.t('manageDDVCC.accountTitle')}
        <KLBoldText style={themed.line}>{accountNumber}</KLBoldText>
      </KLRegularText>
      <View style={themed.divider} />
      <KLRegularText style={themed.line}>{I18n.t('manageDDVCC.directDebitInfo')}</KLRegularText>
      <KLBoldText style={themed.line} {...getTestIdProps('manageDDVCC_textBillingProfile')}>
        {payingMeans(profile, I18n.t('manageDDVCC.bankAccountTitle'))}
      </KLBoldText>
      {card ? (
        <View style={styles.button}>
          <Button
            on={ButtonPlacements.Card}
            type={ButtonTypes.Primary}
            text={editText}
            onPress={onEdit}
            testId="manageDDVCC_btnEdit"
          />
        </View>
      ) : null}
      <View style={styles.button}>
        <Button
          on={ButtonPlacements.Card}
          type={ButtonTypes.Secondary}
          text={cancelText}
          onPress={onCancel}
          testId="manageDDVCC_btnCancel"
        />
      </View>
    </View>
  );
}

/**
 * The set lists an account once even when it is both on account and linked, with on-account
 * numbers first. Linked accounts may be absent, which counts as none, and the prepay filter
 * applies to that second list only.
 */
const heldAccounts = (state: RootState): string[] => {
  const numbers = new Set<string>();
  for (const account of getOnAccountBillingAccounts(state)) numbers.add(account.billingAccountNumber);
  for (const account of getLinkedBillingAccounts(state) ?? [])
    if (account.type !== ServiceType.PREPAY) numbers.add(account.billingAccountNumber);
  return [...numbers];
};

export default function ManageDirectDebitScreen(props: Partial<ScreenProps<'manageDirectDebit'>>) {
  const dispatch = useDispatch();
  // The selector builds a new array on each call. Comparing entry by entry avoids a render after
  // store changes that leave the account numbers alike.
  const held = useSelector(heldAccounts, shallowEqual);
  const loaded = useSelector(getBillingAccountNumber);
  // The hooks inside this literal run on each render in the same order, so none may be made
  // conditional. An account the route asks for but the customer does not hold gives an empty
  // number; it does not fall back to the loaded account.
  const store = {
    accountNumber: managedAccount(props.billingAccountNumber, held, loaded),
    profile: useSelector(getBillingProfileData),
    loading: useSelector(isGetBillingProfileProcessing),
    loadError: useSelector(getBillingProfileError),
  };
  const cancel = useCommit(DirectDebitActions.cancelDirectDebitRequest, outcomesOf('CANCEL_DIRECT_DEBIT'));
  // Both functions are effect dependencies in the unconnected screen. Made anew on each render,
  // `loadProfile` would send another request each time, and each answer would cause the next
  // render.
  const actions = useMemo(
    () => ({
      loadProfile: (number: string) => dispatch(DirectDebitActions.getBillingProfileRequest(number)),
      resetCancel: () => dispatch(DirectDebitActions.resetCancelDirectDebitState()),
    }),
    [dispatch],
  );
  // Store values and actions are spread after the route's props, so they win wherever a name
  // occurs in both.
  return <ManageDirectDebitScreenNotConnected {...props} {...store} {...actions} cancel={cancel} />;
}

const styles = StyleSheet.create({
  outer: { width: '100%', paddingHorizontal: 16, paddingTop: 40 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingTop: 40, paddingHorizontal: 16 },
  slowText: { fontSize: 16, lineHeight: 22, textAlign: 'center', marginTop: 16 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  box: { marginBottom: 16 },
  button: { marginTop: 24 },
});

const manageStyles = (theme: Theme) =>
  StyleSheet.create({
    name: { fontSize: 18, lineHeight: 24, color: theme.primary },
    line: { fontSize: 16, lineHeight: 22, color: theme.primary, marginTop: 8 },
    divider: { height: 1, backgroundColor: theme.primary3, marginVertical: 24 },
  });
