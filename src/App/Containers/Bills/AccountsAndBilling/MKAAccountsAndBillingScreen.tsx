/*
 * Shows the selected account's billing settings as tiles that lead to a sheet, a scene or a web
 * guide. `connect` feeds the screen from the store; once access and the ids are there, an effect
 * asks for the bill profile through `loadSettings`, and the answer comes back in the profile,
 * fetching and error props. These choose between the no-access notice, the busy view, the error
 * tile, an empty view and the tiles, in that order. The unconnected component is exported too, so
 * it can be drawn from plain props.
 */
import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import withTracking from '../../../../analytics/withTracking';
import { AppUrls } from '../../../../config/AppUrls';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import { getBillingAccountId, getPaymentTypeSetup } from '../../../../state/billingAccount';
import BillingSettingsActions, {
  getBillingSettingsBillProfile,
  getFetchError,
  isFetching,
} from '../../../../state/billingSettings';
import { getSelectorPlanName } from '../../../../state/dashboardSelectors';
import { getLoggedInServiceEmail } from '../../../../state/login';
import { getDirectDebitHowToURL, getPaperBillPrice } from '../../../../state/remoteConfig';
import type { RootState } from '../../../../state/rootReducer';
import {
  getSelectedBillingAccount,
  getSelectedBillingAccountName,
  getSelectedService,
  getUserId,
  hasSelectedBillingAccountAccess,
} from '../../../../state/userProfile';
import type { BillingProfile } from '../../../../services/BillingSettingsApi';
import type { Service } from '../../../../services/transforms/UserProfile';
import { ThemeContext } from '../../../../theme/ThemeContext';
import type { Theme } from '../../../../theme/themes';
import { formatMsisdn } from '../../../../utils/formatters';
import { countRender } from '../../../renderCounts';
import {
  screenAccessibilityProps,
  withScreenAccessibility,
} from '../../../Components/Accessibility/withScreenAccessibility';
import AssistantEmotions from '../../../Components/Assistant/AssistantEmotions';
import { KLBoldText, KLRegularLink, KLRegularText } from '../../../Components/BrandText';
import { LoadingAnimation } from '../../../Components/Loading';
import NoBillingError from '../../../Components/NoBillingError/NoBillingError';
import ErrorTile from '../../../Components/Notices/ErrorTile';
import type { ActionSheetHelpers } from '../../../Components/Overlays/ActionSheet';
import { trackSelectSettingItem } from './AccountsAndBillingTracking';
import MKABillingSettingItem, { type BillingSettingItemProps } from './MKABillingSettingItem';
import { openUrlIfSupported } from './openUrlIfSupported';
import UpdateAccountName from './UpdateAccountName';
import UpdateBillingPreferences from './UpdateBillingPreferences';
import UpdateServiceName from './UpdateServiceName';

export type AccountsAndBillingProps = Partial<ScreenProps<'accountsAndBilling'>> & {
  selectedService?: Service | null;
  fetchingProfile?: boolean;
  errorFetchingProfile?: unknown;
  /**
   * Typed `unknown`, like `userId`: the screen tests both for presence and turns them into strings
   * when it sends the load.
   */
  billingAccountId?: unknown;
  billingAccountNumber?: string;
  userId?: unknown;
  billProfile?: BillingProfile | null;
  planName?: string;
  paperBillPrice?: string;
  hasBillingAccess?: boolean;
  billingAccountName?: string;
  paymentType?: string | null | undefined;
  directDebitHowToUrl?: string;
  loggedInEmail?: string;
  disableAccessibility?: boolean;
  loadSettings?: (billingAccountId: string, billingAccountNumber: string, userId: string) => void;
};

/**
 * Service types that get no service name tile. An empty type, as when no service is selected, is
 * not among them, so the tile is then drawn.
 */
const NO_NAME_TILE = new Set(['FixedKTV', 'FixedSTV', 'FixedHP']);

/**
 * Compares with the three missing values instead of testing truthiness, so an id of 0 counts as
 * present.
 */
const present = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

const screenStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { width: '100%', paddingHorizontal: 20, paddingBottom: 30 },
    busy: { height: 150, alignItems: 'center', justifyContent: 'center' },
    heading: { alignItems: 'center', paddingTop: 20 },
    headingText: { fontSize: 16, color: theme.primary, textAlign: 'center' },
    separator: { height: 1, backgroundColor: theme.primary3, marginTop: 20 },
    privacy: { fontSize: 14, color: theme.primary, textAlign: 'center', marginTop: 30 },
    privacyLink: { color: theme.warningText, textDecorationLine: 'underline' },
  });

/** The selected account's name, the connection's name, how it pays and how bills arrive, each changed from here. */
export function MKAAccountsAndBillingScreenNotConnected({
  selectedService = null,
  fetchingProfile = false,
  errorFetchingProfile = null,
  billingAccountId = null,
  billingAccountNumber = '',
  userId,
  billProfile = null,
  planName = '',
  paperBillPrice = '1.99',
  hasBillingAccess = false,
  billingAccountName = '',
  paymentType = null,
  directDebitHowToUrl = '',
  loggedInEmail = '',
  fromScreenName = 'dashboard',
  disableAccessibility = false,
  loadSettings = () => undefined,
}: AccountsAndBillingProps) {
  countRender('accountsAndBilling');
  const { theme, getText } = useContext(ThemeContext);
  // The colours come from the theme, so the styles are rebuilt when it changes and not on each
  // render.
  const styles = useMemo(() => screenStyles(theme), [theme]);
  const [retry, setRetry] = useState(false);
  const text = (key: Parameters<typeof getText>[0], params?: Parameters<typeof getText>[1]) =>
    getText(key, params) ?? '';

  // While one of the ids is still missing the load waits; when the last one arrives this turns
  // true and the effect below runs.
  const canLoad = hasBillingAccess && present(billingAccountId) && present(userId) && present(billingAccountNumber);
  // Has to stand above the early returns: hooks must run in the same order on each render, and the
  // load must go out while there is nothing to show yet. A change of account or user loads again
  // too.
  useEffect(() => {
    if (canLoad) loadSettings(String(billingAccountId), billingAccountNumber, String(userId));
    // The retry flag's flip asks again.
  }, [canLoad, billingAccountId, billingAccountNumber, userId, retry, loadSettings]);

  // Comes before the tests of the load's state, so a profile already in the store is not shown
  // without billing access.
  if (!hasBillingAccess) return <NoBillingError testID="accountsAndBilling" />;
  // Busy wins over an error: after Try again the animation takes the place of the error tile as
  // soon as the load is marked as running, even if the old error is still set.
  if (fetchingProfile) {
    return (
      <View style={styles.busy}>
        <LoadingAnimation color="RED" height={60} />
      </View>
    );
  }
  // An error also hides a profile that was fetched earlier.
  if (errorFetchingProfile) {
    return (
      <ErrorTile
        testId="accountsAndBillingError"
        primaryText={text('accountsAndBilling.error.primary')}
        secondaryText={text('accountsAndBilling.error.secondary')}
        buttonText={text('accountsAndBilling.error.cta')}
        neruEmotion={AssistantEmotions.SHOCKED}
        onPress={() => setRetry((flag) => !flag)}
      />
    );
  }
  // Neither loading nor failed, yet no profile, as before the load has started. Below this line
  // `billProfile` is known to be set.
  if (!billProfile) return <View />;

  // Returns the press handler, which reports the edit and then opens the sheet. The title doubles
  // as the analytics item in lower case, so 'Account name' is reported as 'account name'.
  // `content` is a function because it needs the sheet's helpers, which it is handed when the
  // sheet draws it.
  const openSheet = (title: string, content: (helpers: ActionSheetHelpers) => ReactNode) => () => {
    trackSelectSettingItem(fromScreenName, title.toLowerCase());
    Actions.actionSheet({ title, content });
  };

  const accountTitle = text('accountsAndBilling.accountName.header');
  const serviceTitle = text('accountsAndBilling.serviceName.header');
  const preferenceTitle = text('accountsAndBilling.billPreference.header');
  // With no service selected these become empty strings, so the tile and its sheet still get text.
  const serviceType = selectedService?.serviceType ?? '';
  const serviceId = selectedService?.serviceId ?? '';
  const serviceName = selectedService?.name ?? '';
  // Broadband is shown by its plan name, other services by their formatted number; the sheet gets
  // a plan name for broadband alone.
  const isBroadband = serviceType === 'FixedBB';

  const payment = paymentTile(paymentType, text, directDebitHowToUrl, fromScreenName);
  // The same strict test as in the preference form, so the tile and the form agree on the current
  // method.
  const byEmail = billProfile.supressPaper === true;
  // The sentence comes as one text with the link's words inside it, and is cut around them so that
  // the link can be drawn in between. If the words are not found, the link follows the whole
  // sentence.
  const [privacyBefore, privacyAfter] = splitAround(
    text('accountsAndBilling.privacyPolicy.text'),
    text('accountsAndBilling.privacyPolicy.underlinedText'),
  );

  return (
    <View style={styles.screen} {...screenAccessibilityProps(disableAccessibility)}>
      {billingAccountName !== '' ? (
        <View style={styles.heading}>
          <KLRegularText style={styles.headingText}>
            {text('accountsAndBilling.header.accountName', { name: billingAccountName })}
          </KLRegularText>
          <KLBoldText style={styles.headingText}>
            {text('accountsAndBilling.header.account', { account: billingAccountNumber })}
          </KLBoldText>
        </View>
      ) : null}
      <View style={styles.separator} />
      {billingAccountName !== '' ? (
        <MKABillingSettingItem
          testId="accountsAndBilling_btnAccountName"
          title={accountTitle}
          primaryText={billingAccountNumber}
          secondaryText={billingAccountName}
          onPress={openSheet(accountTitle, (helpers) => (
            <UpdateAccountName
              {...helpers}
              accountNumber={billingAccountNumber}
              accountName={billingAccountName}
              fromScreenName={fromScreenName}
            />
          ))}
        />
      ) : null}
      {NO_NAME_TILE.has(serviceType) ? null : (
        <MKABillingSettingItem
          testId="accountsAndBilling_btnServiceName"
          title={serviceTitle}
          primaryText={isBroadband ? planName : formatMsisdn(serviceId)}
          secondaryText={serviceName}
          onPress={openSheet(serviceTitle, (helpers) => (
            <UpdateServiceName
              {...helpers}
              serviceId={serviceId}
              serviceName={serviceName}
              planName={isBroadband ? planName : undefined}
              fromScreenName={fromScreenName}
            />
          ))}
        />
      )}
      <MKABillingSettingItem testId="accountsAndBilling_btnPaymentMethod" {...payment} />
      <MKABillingSettingItem
        testId="accountsAndBilling_btnBillPreference"
        title={preferenceTitle}
        primaryText={
          byEmail
            ? text('accountsAndBilling.billPreference.receiveByEmail')
            : text('accountsAndBilling.billPreference.receiveByPost', { price: paperBillPrice })
        }
        secondaryText={
          byEmail
            ? text('accountsAndBilling.billPreference.email', { email: billProfile.emailBillTo ?? '' })
            : text('accountsAndBilling.billPreference.switchToEmail')
        }
        variant={byEmail ? 'DEFAULT' : 'OFFER'}
        onPress={openSheet(preferenceTitle, (helpers) => (
          <UpdateBillingPreferences
            {...helpers}
            billingProfile={billProfile}
            paperBillPrice={paperBillPrice}
            loggedInEmail={loggedInEmail}
            billingAccountNumber={billingAccountNumber}
            fromScreenName={fromScreenName}
          />
        ))}
      />
      <KLRegularText style={styles.privacy}>
        {privacyBefore}
        <KLRegularLink
          style={styles.privacyLink}
          accessibilityRole="link"
          onPress={openUrlIfSupported(AppUrls.privacyPolicy)}
        >
          {text('accountsAndBilling.privacyPolicy.underlinedText')}
        </KLRegularLink>
        {privacyAfter}
      </KLRegularText>
    </View>
  );
}

/** The text before and after the first occurrence of the part; the whole text before when it is not there. */
function splitAround(whole: string, part: string): [string, string] {
  // An empty part is ruled out first, because `indexOf('')` gives 0 and not -1, which would put
  // the whole text after the link.
  const at = part ? whole.indexOf(part) : -1;
  // With 'See our Privacy Policy here' and 'Privacy Policy' the part starts at 8 and is 14 long,
  // so the result is 'See our ' and ' here'.
  return at < 0 ? [whole, ''] : [whole.slice(0, at), whole.slice(at + part.length)];
}

/**
 * Picks the texts, the look and the press action of the payment tile. The type is matched exactly,
 * case included, so 'direct debit' in lower case would fall through to the last case.
 */
function paymentTile(
  paymentType: string | null,
  text: (key: Parameters<ThemeGetText>[0]) => string,
  howToUrl: string,
  fromScreenName: string,
): Omit<BillingSettingItemProps, 'testId'> {
  const title = text('accountsAndBilling.paymentMethod.header');
  // Wraps an action so that the edit is reported before the action leaves this screen.
  const reportThen = (open: () => void) => () => {
    trackSelectSettingItem(fromScreenName, title.toLowerCase());
    open();
  };
  if (paymentType === 'VCC') {
    return {
      title,
      primaryText: text('accountsAndBilling.paymentMethod.card'),
      secondaryText: text('accountsAndBilling.paymentMethod.manage'),
      onPress: reportThen(() => Actions.manageDirectDebit({ fromScreenName: 'accountsAndBilling' })),
    };
  }
  // The bank account cannot be changed from here: the tile is locked and a press opens the guide.
  // It does not go through `reportThen`, so no edit is reported.
  if (paymentType === 'Direct Debit') {
    return {
      title,
      primaryText: text('accountsAndBilling.paymentMethod.bank'),
      secondaryText: text('accountsAndBilling.paymentMethod.manageBankAccount'),
      highlightText: text('accountsAndBilling.paymentMethod.howTo'),
      variant: 'LOCKED',
      onPress: openUrlIfSupported(howToUrl),
    };
  }
  // Null and any type not matched above, CASH for one, end here and are offered the setup.
  return {
    title,
    primaryText: text('accountsAndBilling.paymentMethod.noPaymentMethod'),
    secondaryText: text('accountsAndBilling.paymentMethod.setup'),
    variant: 'NOSETUP',
    onPress: reportThen(() => Actions.setupDirectDebit({ fromScreenName: 'accountsAndBilling' })),
  };
}

/**
 * Lets `paymentTile`, which stands outside the component, accept the same text keys as the
 * context's `getText`. `NonNullable` removes undefined so that the parameters can be read from the
 * type.
 */
type ThemeGetText = NonNullable<React.ContextType<typeof ThemeContext>['getText']>;

/**
 * Whoever opens the screen may name the account number to use.
 */
type OwnProps = Partial<ScreenProps<'accountsAndBilling'>> & { billingAccountNumber?: string };

/**
 * Accepts a value if it is a non-empty string: '2.49' is kept, while the number 2.49, null or ''
 * gives the fallback.
 */
const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/**
 * The account number uses `||` and not `??`, so an empty number passed in also gives way to the
 * selected account's. Missing remote values become '1.99' for the price and an empty text for the
 * guide's address.
 */
const mapStateToProps = (state: RootState, own: OwnProps) => ({
  selectedService: getSelectedService(state) ?? null,
  fetchingProfile: isFetching(state),
  errorFetchingProfile: getFetchError(state) ?? null,
  billingAccountId: getBillingAccountId(state),
  billingAccountNumber: own.billingAccountNumber || getSelectedBillingAccount(state),
  userId: getUserId(state),
  billProfile: getBillingSettingsBillProfile(state),
  planName: getSelectorPlanName(state) ?? '',
  paperBillPrice: textOr(getPaperBillPrice(state), '1.99'),
  hasBillingAccess: hasSelectedBillingAccountAccess(state),
  billingAccountName: getSelectedBillingAccountName(state),
  paymentType: getPaymentTypeSetup(state),
  directDebitHowToUrl: textOr(getDirectDebitHowToURL(state), ''),
  loggedInEmail: getLoggedInServiceEmail(state),
});

/**
 * Declares no own props, so react-redux calls it once per mounted component and `loadSettings`
 * keeps its identity. The load effect depends on that function, and a new one per render would
 * send the load again and again.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  loadSettings: (billingAccountId: string, billingAccountNumber: string, userId: string) =>
    dispatch(BillingSettingsActions.billingSettingsLoadRequest(billingAccountId, billingAccountNumber, userId)),
});

/**
 * `connect` wraps the accessibility wrapper, not the bare screen, so the store's props pass
 * through that wrapper on their way in. `withTracking` is outermost and does not see them.
 */
export default withTracking(
  connect(mapStateToProps, mapDispatchToProps)(withScreenAccessibility(MKAAccountsAndBillingScreenNotConnected)),
);
