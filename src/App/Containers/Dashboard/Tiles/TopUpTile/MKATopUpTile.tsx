/*
 * Works out what the dashboard shows about a prepay balance and draws it as a tappable tile.
 * getPlanStatus merges the plan, service details, billing account and notice setting into one
 * memoised status, or null while something loads. mapStateToProps hands that status to the
 * component with the two load errors kept apart, because a failed load drops parts of a status
 * that was already worked out. getFinalRowCopy then picks the single closing line, which serves as
 * visible text, as part of the spoken label and as the tracked event label. Its conditions and
 * those of showsWarning have to agree.
 */
import { useContext, useMemo } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { createSelector } from 'reselect';
import Tracker from '../../../../../analytics/Tracker';
import { TouchableOpacityWithTracking } from '../../../../../analytics/withTracking';
import I18n from '../../../../../i18n/I18n';
import { Actions } from '../../../../../navigation/router/Actions';
import type { Plan } from '../../../../../services/transforms/Plan';
import { isFetching as isFetchingAddOns, getFetchError as getAddOnsError, getPlan } from '../../../../../state/addOns';
import {
  getFetchError as getBalanceError,
  isFetching as isFetchingBillingAccount,
} from '../../../../../state/billingAccount';
import { getBillingDueNotificationDays } from '../../../../../state/remoteConfig';
import type { RootState } from '../../../../../state/rootReducer';
import { getServiceData, isFetching as isFetchingServices } from '../../../../../state/services';
import { getSelectedBillingAccount, isFetching as isFetchingProfile } from '../../../../../state/userProfile';
import { ThemeContext } from '../../../../../theme/ThemeContext';
import {
  calculateTopUpDueDays,
  dateFromTimestamp,
  formatDateShorterYear,
  isValidDate,
} from '../../../../../utils/dateUtils';
import { balanceCoversPrice, toCents } from '../../../../../utils/cents';
import { toFormattedMoney } from '../../../../../utils/formatters';
import { phoneLabel } from '../../../../Components/Accessibility/AccessibilityHelpers';
import { getTestIdProps } from '../../../../Components/Accessibility/testIds';
import { KLBoldText, KLLightText, KLRegularText } from '../../../../Components/BrandText';
import { MKALoadingTileSecondary } from '../../../../Components/Loading';
import Images, { AppImage } from '../../../../Images';
import { figureSize, MEDIUM_PHONE, useScreenWidth } from '../tileWidth';
import { SecondaryTileStyles } from './SecondaryTileStyles';
import { WarningBadge } from './WarningBadge';

/** What the top-up tile shows of the selected prepay connection's plan and balance. */
export type TopUpPlanStatus = Readonly<{
  /**
   * Comes from the plan when it is renewable; with no plan held, from a suspended first
   * entitlement in the service details.
   */
  isPlanOnHold: boolean;
  /** The balance is below the plan's price and the plan renews within the notice days. */
  isInsufficientFunds: boolean;
  /** 1,234.56 without "$"; empty without a balance. */
  formattedBalance: string;
  /** 3 May 21; empty when no expiry shows. */
  creditExpiryDate: string;
}>;

/**
 * Shared by every empty result, so the selector returns the same reference and connect sees no
 * changed prop. The component also falls back to it when the status is null, and freezing keeps
 * one user from altering it for the others.
 */
const NO_STATUS: TopUpPlanStatus = Object.freeze({
  isPlanOnHold: false,
  isInsufficientFunds: false,
  formattedBalance: '',
  creditExpiryDate: '',
});

const DEFAULT_NOTICE_DAYS = 3;
const SUSPENDED = 'SUSPENDED';

/** The notice days: the first value of the due-notification setting, 3 when it is empty. */
function noticeDays(setting: unknown): number {
  // Any other type, undefined included, becomes an empty text and so ends in the default.
  const text = typeof setting === 'string' || typeof setting === 'number' ? String(setting) : '';
  // split gives at least one element even for an empty text, so [0] is there to trim. "5,3,1"
  // gives 5; "" and ",3" both give the default 3.
  const first = text.split(',')[0].trim();
  return first === '' ? DEFAULT_NOTICE_DAYS : parseInt(first, 10);
}

/** Whether the balance will not cover a renewal due within the notice days (a plan without a date never is). */
function renewalNotCovered(plan: Plan, balance: number, days: number): boolean {
  const price = plan.price?.amount;
  // A price that comes to zero cents leaves nothing to cover, and a plan in another state than
  // ACTIVE gets no funds warning.
  if (!toCents(price) || plan.state !== 'ACTIVE') return false;
  if (balanceCoversPrice(balance, price)) return false;
  // "No date" and "date passed" both count -1; only a passed date means the renewal is due.
  if (!isValidDate(plan.renewalDate)) return false;
  // With 3 notice days, a renewal 2 days away gives 2 <= 3 and warns, while one 4 days away does
  // not. A passed date gives -1 and warns as well, which is why the missing date had to be ruled
  // out first.
  return calculateTopUpDueDays(plan.renewalDate) <= days;
}

/** True while the profile, the billing account, the add-ons or the service details load. */
export const getIsFetching = (state: RootState): boolean =>
  isFetchingProfile(state) === true ||
  isFetchingBillingAccount(state) === true ||
  isFetchingAddOns(state) === true ||
  isFetchingServices(state) === true;

const heldAccount = (state: RootState) => state.billingAccount?.data ?? null;
/**
 * Tests for the key alone, so a plan whose renewalDate is undefined still counts as a mobile plan;
 * renewalNotCovered deals with the missing date.
 */
const isMobilePlan = (plan: object): plan is Plan => 'renewalDate' in plan;

/** Everything the tile shows of the plan and the balance; null while loading. */
export const getPlanStatus = createSelector(
  [
    getIsFetching,
    getPlan,
    getServiceData,
    heldAccount,
    getSelectedBillingAccount,
    getBillingDueNotificationDays,
    getAddOnsError,
  ],
  (fetching, heldPlan, details, account, billingAccountNumber, noticeSetting, addOnsError): TopUpPlanStatus | null => {
    if (fetching) return null;
    // Only the selected connection's plan counts; the add-ons slice may still hold another connection's.
    const plan = heldPlan && isMobilePlan(heldPlan) ? heldPlan : null;
    let isPlanOnHold = false;
    // Starts true so that a suspended service without a held plan still hides its expiry date
    // below; a held plan overwrites it.
    let renewable = true;
    let isInsufficientFunds = false;
    let formattedBalance = '';
    if (plan) {
      renewable = plan.renewable === true;
      // A plan that does not renew is never shown as on hold, whatever its isOnHold says. It skips
      // the funds check too, so its expiry date stays visible.
      if (renewable) isPlanOnHold = plan.isOnHold;
    } else if (details?.entitlements?.[0]?.state === SUSPENDED) {
      isPlanOnHold = true;
    }
    // The held account can belong to another connection. On a mismatch the balance is undefined,
    // which leaves out both the amount and the funds check.
    const balance = account?.billingAccountNumber === billingAccountNumber ? account?.balance : undefined;
    // Zero passes this test and is formatted as a real balance; NaN and missing values do not.
    if (typeof balance === 'number' && Number.isFinite(balance)) {
      // Being on hold rules out the funds check, so the two warning flags are never both true in a
      // status made here.
      if (plan && renewable && !isPlanOnHold) {
        isInsufficientFunds = renewalNotCovered(plan, balance, noticeDays(noticeSetting));
      }
      formattedBalance = toFormattedMoney(balance);
    }
    // The details' expiry is the plan's, not the credit's: after a failed plan load it would show another date.
    const source = plan?.creditExpiryDate ?? (hasError(addOnsError) ? undefined : details?.expiryDate);
    // The warning takes the place of the expiry on the last line, so the date is emptied here and
    // the layout below can go by creditExpiryDate alone.
    const hidesExpiry = renewable && (isPlanOnHold || isInsufficientFunds);
    const creditExpiryDate =
      hidesExpiry || source === undefined || source === '' ? '' : formatDateShorterYear(dateFromTimestamp(source));
    if (!isPlanOnHold && !isInsufficientFunds && !formattedBalance && !creditExpiryDate) return NO_STATUS;
    return { isPlanOnHold, isInsufficientFunds, formattedBalance, creditExpiryDate };
  },
);

/** The tile's last line: a warning, the credit expiry, or nothing. */
export function getFinalRowCopy(
  planStatus: TopUpPlanStatus,
  { balanceFailed, addOnsFailed, narrow }: { balanceFailed: boolean; addOnsFailed: boolean; narrow: boolean },
): string {
  // This warning compares the plan with the balance, so a failure of either load drops it. The
  // on-hold warning below rests on no balance and survives a failed balance load.
  if (planStatus.isInsufficientFunds && !addOnsFailed && !balanceFailed) {
    return I18n.t('mkaTiles.topup.insufficientFundsInfo');
  }
  if (planStatus.isPlanOnHold && !addOnsFailed) return I18n.t('mkaTiles.topup.planOnHoldInfo');
  if (planStatus.creditExpiryDate) {
    const expiryDate = planStatus.creditExpiryDate;
    return narrow
      ? I18n.t('mkaTiles.topup.creditExpiresShorterInfo', { expiryDate })
      : I18n.t('mkaTiles.topup.creditExpiresInfo', { expiryDate });
  }
  return '';
}

const BALANCE_FIXED_LENGTH = 5;
const MAX_SHRINK = 14;

/** The amount's and the dollar sign's font sizes for a balance text. */
export function balanceFontSizes(balance: string, narrow: boolean): { amount: number; dollar: number } {
  if (balance.length <= BALANCE_FIXED_LENGTH) return { amount: 42, dollar: 28 };
  // Each character past five takes 2 points off both sizes. "1,234.56" has eight, so it shrinks by
  // 6: 34 and 22 on a wide phone, 28 and 22 on a narrow one. From twelve characters on the cut
  // stays at 14, leaving 26 or 20 for the amount and 14 for the dollar sign.
  const shrink = Math.min(2 * (balance.length - BALANCE_FIXED_LENGTH), MAX_SHRINK);
  return { amount: (narrow ? 34 : 40) - shrink, dollar: 28 - shrink };
}

/**
 * The empty string has to count as no error, because both the default props and mapStateToProps
 * use it for that. The selector above may name this constant early, since it runs after the module
 * has loaded.
 */
const hasError = (error: unknown) => error !== null && error !== undefined && error !== '' && error !== false;

export type MKATopUpTileProps = {
  /**
   * Left out, it counts as true, so a tile without props shows the loading tile.
   */
  isFetching?: boolean;
  planStatus?: TopUpPlanStatus | null;
  balanceError?: unknown;
  addonsError?: unknown;
};

/** The prepay balance with its expiry or warning; a tap opens the top-up selector. */
export function MKATopUpTileNotConnected({
  isFetching = true,
  planStatus,
  balanceError = '',
  addonsError = '',
}: MKATopUpTileProps) {
  // All hooks run before the loading return below; React needs the same hooks in the same order on
  // each render.
  const { theme, isDark } = useContext(ThemeContext);
  const screenWidth = useScreenWidth();
  const styles = useMemo(() => SecondaryTileStyles(theme, screenWidth), [theme, screenWidth]);
  if (isFetching) return <MKALoadingTileSecondary />;

  const status = planStatus ?? NO_STATUS;
  const narrow = screenWidth <= MEDIUM_PHONE;
  const balanceFailed = hasError(balanceError);
  const addOnsFailed = hasError(addonsError);
  const finalRow = getFinalRowCopy(status, { balanceFailed, addOnsFailed, narrow });
  const subTitle = balanceFailed ? I18n.t('mkaTiles.error.twoLines') : I18n.t('mkaTiles.topup.subTitle');
  // The status may still hold an amount from an earlier load. Emptying it here keeps it out of the
  // figure, the spoken label and the tracked value together.
  const balance = balanceFailed ? '' : status.formattedBalance;
  // Has to match the two warning conditions in getFinalRowCopy; if they drift apart, the badge
  // stands beside an expiry date or an empty line.
  const showsWarning = !addOnsFailed && (status.isPlanOnHold || (status.isInsufficientFunds && !balanceFailed));
  const compact = balanceFailed || !status.creditExpiryDate;
  const sizes = balanceFontSizes(balance, narrow);

  // The button is one element to a screen reader, so this label has to carry the balance or the
  // error as well as the last line.
  const label = balance
    ? `${subTitle} $${balance}. ${finalRow}. Tap to Top Up`
    : `Top up. ${balanceFailed ? `${subTitle} ` : ''}${finalRow}`;

  const onPress = () => {
    Tracker.trackEvent('TOPUP TILE', {
      page_name: 'mykl-app:dashboard',
      event_name: 'dashboard_tile_interaction_main',
      event_category: 'secondary tile - top up - dashboard',
      event_label: finalRow,
      event_action: 'button click',
      event_value: balance,
    });
    Actions.topUpSelectorModal({ hide: false, fromDashboard: true });
  };

  // Used in one of two branches that exclude each other, so its test id appears at most once. With
  // neither a warning nor an expiry it is not drawn.
  const info = (
    <KLRegularText style={styles.topUpInfo} {...getTestIdProps('mkaTopUpTile_txtInfo')}>
      {finalRow}
    </KLRegularText>
  );

  return (
    <TouchableOpacityWithTracking
      style={[styles.container, compact && styles.compact]}
      onPress={onPress}
      accessible
      accessibilityRole="button"
      {...getTestIdProps('mkaTopUpTile_btnTopUp')}
      accessibilityLabel={phoneLabel(label)}
    >
      <View style={[styles.titleContainer, !compact && styles.stretched]}>
        <AppImage
          source={isDark ? Images.dm_mkaTopUpIcon : Images.mkaTopUpIcon}
          width={24}
          height={24}
          style={styles.titleIcon}
        />
        <KLBoldText style={styles.title} numberOfLines={2} {...getTestIdProps('mkaTopUpTile_txtTitle')}>
          {I18n.t('mkaTiles.topup.title')}
        </KLBoldText>
      </View>
      {/* "Your balance is" only introduces a balance: without one to show it would end in nothing. */}
      {balance || balanceFailed ? (
        <View style={[styles.prepaySubTitleContainer, !compact && styles.stretched]}>
          <KLRegularText style={styles.subTitle} {...getTestIdProps('mkaTopUpTile_txtSubTitle')}>
            {subTitle}
          </KLRegularText>
        </View>
      ) : null}
      {balance ? (
        <View style={styles.prepayBalanceContainer}>
          <KLLightText style={[styles.balanceDollarSign, { fontSize: sizes.dollar }]}>$</KLLightText>
          <KLLightText
            style={[styles.balanceAmount, figureSize(sizes.amount)]}
            numberOfLines={1}
            {...getTestIdProps('mkaTopUpTile_txtBalance')}
          >
            {balance}
          </KLLightText>
        </View>
      ) : null}
      {showsWarning ? (
        <View style={[styles.warningInfoContainer, balanceFailed && styles.pinnedInfoContainer]}>
          <View style={styles.topUpWarningIconWrapper}>
            <WarningBadge styles={styles} />
          </View>
          <View style={styles.topUpWarningTextWrapper}>{info}</View>
        </View>
      ) : status.creditExpiryDate ? (
        <View style={[styles.infoContainer, styles.creditExpireInfoContainer]}>{info}</View>
      ) : null}
    </TouchableOpacityWithTracking>
  );
}

/**
 * Runs on each store change; the memoised getPlanStatus keeps its reference while its inputs stay
 * the same, so unrelated actions do not draw the tile again.
 */
const mapStateToProps = (state: RootState) => ({
  isFetching: getIsFetching(state),
  planStatus: getPlanStatus(state),
  balanceError: getBalanceError(state) ?? '',
  addonsError: getAddOnsError(state) ?? '',
});

const MKATopUpTile = connect(mapStateToProps)(MKATopUpTileNotConnected);

export default MKATopUpTile;
