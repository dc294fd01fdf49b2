/*
 * Stands between a link to direct debit and the screen that fits the account. On opening it asks
 * for the account unless one is loading or loaded; the store's answer comes back as props and
 * picks one of three views: nothing once loaded, a spinner while loading, else the error tile with
 * a retry button. When loaded, a timer replaces this screen with the manage or the set-up screen.
 * Two refs keep the opening load and the redirect to one each per mount.
 */
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import withTracking from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import { ServiceType } from '../../../../services/transforms/ServiceType';
import BillingAccountActions, {
  getBillingAccountData,
  isFetchSuccess,
  isFetching,
} from '../../../../state/billingAccount';
import { hasDDVCCSetup } from '../../../../state/billSelectors';
import type { RootState } from '../../../../state/rootReducer';
import { getSelectedBillingAccount } from '../../../../state/userProfile';
import { ThemeContext } from '../../../../theme/ThemeContext';
import AssistantEmotions from '../../../Components/Assistant/AssistantEmotions';
import AssistantTile from '../../../Components/Assistant/AssistantTile';
import { KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import { LoadingAnimation } from '../../../Components/Loading';

/**
 * Everything is optional because the component has defaults for it; in the app the connect call
 * below fills these five from the store.
 */
export type DDPayBillErrorProps = Partial<ScreenProps<'ddPayBillError'>> & {
  loading?: boolean;
  loaded?: boolean;
  hasDirectDebit?: boolean;
  billingAccountNumber?: string;
  loadAccount?: (billingAccountNumber: string) => void;
};

/**
 * Before the direct-debit screens: loads the selected account, then gives way to the manage screen when it pays by
 * direct debit, else to the set-up. A failed load offers to try again.
 */
export function DDPayBillErrorNotConnected({
  loading = false,
  loaded = false,
  hasDirectDebit = false,
  billingAccountNumber = '',
  loadAccount = () => undefined,
}: DDPayBillErrorProps) {
  const { theme } = useContext(ThemeContext);
  // An empty number means no billing account is selected, so the button then does nothing.
  const refresh = () => {
    if (billingAccountNumber !== '') loadAccount(billingAccountNumber);
  };

  // The effect below runs again whenever loading or loaded changes. Without this ref a failed
  // load, which brings both back to false, would start the next load at once and repeat for as
  // long as it failed. Retrying is left to the button.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (!loading && !loaded && billingAccountNumber !== '') loadAccount(billingAccountNumber);
  }, [loading, loaded, billingAccountNumber, loadAccount]);

  // Once loaded it leaves the stack, so back from the next screen goes to where the journey began.
  const moved = useRef(false);
  // moved is set inside the timer and not in the effect, so a timer cancelled by the cleanup
  // doesn't use up the one redirect. If hasDirectDebit turns from false to true before the tick,
  // the first timer is cleared, the effect runs again and only manageDirectDebit is opened.
  useEffect(() => {
    if (!loaded || moved.current) return undefined;
    const timer = setTimeout(() => {
      moved.current = true;
      if (hasDirectDebit) Actions.replace('manageDirectDebit');
      else Actions.replace('setupDirectDebit');
    }, 0);
    return () => clearTimeout(timer);
  }, [loaded, hasDirectDebit]);

  // Tested first so that the short wait for the redirect shows an empty screen; falling through
  // would flash the error tile after a successful load.
  if (loaded) return null;
  if (loading) {
    return (
      <View
        style={styles.loading}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={I18n.t('accessibility.loading')}
      >
        <LoadingAnimation color="RED" height={102} />
      </View>
    );
  }
  return (
    <View style={styles.outer}>
      <AssistantTile neruEmotion={AssistantEmotions.SHOCKED}>
        <View style={styles.body}>
          <KLRegularText style={[styles.text, { color: theme.primary }]}>
            {I18n.t('payBillPage.directDebitErrorText')}
          </KLRegularText>
          <Button
            text={I18n.t('payBillPage.directDebitErrorButton')}
            type="Primary"
            on="Card"
            onPress={refresh}
            testId="DDPayBillError_refresh_btn"
            style={styles.button}
          />
        </View>
      </AssistantTile>
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({
  loading: isFetching(state) === true,
  // Loaded for the selected account: another account's record says nothing of this one's direct debit.
  loaded: isFetchSuccess(state) === true && getBillingAccountData(state) !== null,
  hasDirectDebit: hasDDVCCSetup(state),
  billingAccountNumber: getSelectedBillingAccount(state),
});

/**
 * The account type is fixed to ON_ACCOUNT, so callers pass just the number, both on opening and on
 * retry.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  loadAccount: (billingAccountNumber: string) =>
    dispatch(BillingAccountActions.billingAccountLoadRequest(billingAccountNumber, ServiceType.ON_ACCOUNT)),
});

/**
 * connect is the outer wrapper, so the store's props pass through withTracking on their way to the
 * screen.
 */
export default connect(mapStateToProps, mapDispatchToProps)(withTracking(DDPayBillErrorNotConnected));

/**
 * May stand below the component because it is read while rendering, after the whole module has
 * run.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', paddingHorizontal: 16, paddingTop: 40 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  body: { width: '100%', paddingHorizontal: 20, paddingBottom: 20, alignItems: 'center' },
  text: { fontSize: 16, lineHeight: 22, textAlign: 'center', marginBottom: 20 },
  button: { width: '100%' },
});
