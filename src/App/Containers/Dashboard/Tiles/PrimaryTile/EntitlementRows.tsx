/*
 * Draws the text rows of a usage card: what is left of an allowance, with its notes, and how long
 * the plan still runs. MKAEntitlementRow works out the figures and units, hands them to
 * getExtraText for the notes and their layout, and to getRemaining for the amount at the present
 * point of the count. MKADaysLeftRow picks between a day count, a fixed phrase, a plan message, an
 * error and nothing. Both take the animation position as a plain number from 1 down to 0; the
 * Animated wrappers subscribe to the animated value and pass that number on.
 */
import { useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import I18n from '../../../../../i18n/I18n';
import { runtimeKey } from '../../../../../i18n/textKeys';
import type { ServiceDetails } from '../../../../../services/transforms/ServiceDetails';
import type { CasualRates } from '../../../../../state/plan';
import Colors from '../../../../../theme/Colors';
import { isSmallScreen } from '../../../../../theme/Metrics';
import spacing from '../../../../../theme/spacing';
import { typeScale } from '../../../../../theme/Text';
import { perTheme } from '../../../../../theme/themed';
import { ThemeContext, type Theme } from '../../../../../theme/ThemeContext';
import { formatDateShorterYear, isValidDate } from '../../../../../utils/dateUtils';
import { formatUsageNumber } from '../../../../../utils/formatters';
import { getTestIdProps } from '../../../../Components/Accessibility/testIds';
import { KLBoldText, KLLightText, KLRegularText } from '../../../../Components/BrandText';
import {
  getIsPlanOnHold,
  isCancelledSmartPlan,
  nzMins,
  nzMins2,
  nzOzMins,
  nzOzTxts,
  nzTxts,
  TEST_ID_PREFIX,
  type CardEntitlement,
  type CardPlan,
  type CardType,
} from './primaryTileRules';

// ---- Shared pieces ----

/** The round warning badge with a "!" that low rows, and the direct-debit screens, show. */
export function renderExclamation(): ReactNode {
  return (
    <View style={styles.exclamation} {...getTestIdProps(`${TEST_ID_PREFIX}_exclamation`)}>
      <KLBoldText style={styles.exclamationMark}>!</KLBoldText>
    </View>
  );
}

/** The current value of an animated value, redrawn on every frame it changes. */
export function useAnimatedNumber(value: Animated.Value): number {
  // The subscribe function must keep its identity between renders: useSyncExternalStore subscribes
  // again whenever it changes, which would remove and add the listener on each animated frame.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const id = value.addListener(onChange);
      return () => value.removeListener(id);
    },
    [value],
  );
  // The snapshot is read straight from the animated value through a method its public type doesn't
  // declare, hence the cast. As it is a plain number, React can compare it with the last one and
  // skip a redraw when nothing changed.
  return useSyncExternalStore(subscribe, () => (value as unknown as { __getValue(): number }).__getValue());
}

/**
 * NaN and the infinities are rejected too, so a value that passes can be rounded and shown.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * A cancelled plan still counts as active here, so its low warnings and casual rate keep working;
 * a missing plan doesn't.
 */
const isActivePlan = (plan: CardPlan | null | undefined) => plan?.state === 'ACTIVE' || plan?.state === 'CANCELLED';

// ---- The entitlement row ----

const NAME_SUFFIXES: Readonly<Record<string, string>> = {
  [nzMins]: ' NZ mins',
  [nzMins2]: ' NZ mins',
  [nzOzMins]: ' NZ & OZ mins',
  [nzTxts]: ' NZ TXTs',
  [nzOzTxts]: ' NZ & OZ TXTs',
};

/**
 * The key uses the unit in lower case, so GB looks up "gb". A unit without a translation is shown
 * as it was given, and a missing unit gives an empty text.
 */
const unitText = (unit: string | undefined): string =>
  unit ? I18n.t(runtimeKey(`mkaUsageTile.units.${unit.toLowerCase()}`), { defaultValue: unit }) : '';

/** The count of characters after the decimal point of the number as written; 0 without one. */
export function getNumberOfDecimalPlaces(number: number): number {
  // For 12.5 the text has 4 characters and its dot at index 2, so 4 - 2 - 1 = 1; 20 has no dot and
  // gives 0.
  const text = String(number);
  const dot = text.indexOf('.');
  return dot === -1 ? 0 : text.length - dot - 1;
}

/** The value written with the reference's decimal places, at most 2. */
export function formatWithConsistentDecimalPlaces(value: number, reference: number): string {
  // With 14.75 and a reference of 12.5 this gives "14.8". The result is a string, so trailing
  // zeros such as in "15.0" survive this step.
  return value.toFixed(Math.min(2, getNumberOfDecimalPlaces(reference)));
}

/**
 * The outcome of getExtraText: the notes themselves and how the row must lay them out.
 */
export type ExtraText = {
  /**
   * When true the notes follow the total on the same line; when false they are drawn in a separate
   * block at the right.
   */
  fitsOnOneLine: boolean;
  /**
   * First part of the note. Either part may be empty, and in the inline form the two are joined
   * without a space, so their texts bring their own.
   */
  extra1: string;
  extra2: string;
  /**
   * Set only for a limited allowance on a small screen.
   */
  smallFont: boolean;
  /**
   * Takes the place of the unit after the total; undefined leaves the unit in place.
   */
  nameSuffix: string | undefined;
  /**
   * Turns on the warning badge and the other text colour; a casual rate sets it too.
   */
  low: boolean;
  casual: boolean;
};

/**
 * Figures as MKAEntitlementRow has already resolved them, not the raw props: the unit, the value
 * and the unlimited flag depend on plan state and on who is looking.
 */
export type ExtraTextInputs = {
  type: CardType;
  unit: string | undefined;
  /**
   * The amount left, or the amount used in the view for a sharer who isn't the admin.
   */
  value: number;
  /**
   * 0 in the view that shows the used amount.
   */
  total: number;
  isMisMatch: boolean;
  planActive: boolean;
  unlimited: boolean;
  serviceType: string;
  casualRates: CasualRates | null | undefined;
  entitlement: CardEntitlement;
  /** The plan's own remaining amount of the type; none when the add-ons failed. */
  planEntitlement: { remaining?: number } | null | undefined;
  plan: CardPlan | null | undefined;
  isUnbundledPlan: boolean;
  /**
   * Needed only to look up the name of the minutes allowance at minsCardIndex.
   */
  selectedService: ServiceDetails | null | undefined;
  /** The carousel index of the minutes card, -1 without one. */
  minsCardIndex: number;
  isPlinkitData: boolean;
  isPlinkitDataEverflow: boolean;
  /**
   * Screen size and platform may be given to fix the layout; left out, the device's own values
   * apply.
   */
  smallScreen?: boolean;
  os?: string;
};

/**
 * A larger total, such as 1000, takes up so much of the line that two notes no longer go beside
 * it; 999 itself still counts as narrow.
 */
const WIDE_TOTAL = 999;

/** The notes beside or under the amount: carry-over and add-on notes, running-low warnings, the casual rate. */
export function getExtraText(inputs: ExtraTextInputs): ExtraText {
  const { type, unit, value, total, isMisMatch, planActive, unlimited, serviceType, casualRates, entitlement } = inputs;
  // An explicit false is kept, since only a missing value falls back to the device.
  const smallScreen = inputs.smallScreen ?? isSmallScreen;
  const os = inputs.os ?? Platform.OS;
  const prepay = serviceType === 'PREPAY';
  const result: ExtraText = {
    fitsOnOneLine: true,
    extra1: '',
    extra2: '',
    smallFont: false,
    nameSuffix: undefined,
    low: false,
    casual: false,
  };

  // Only an undefined raw rate means there is none; missing casualRates ends up the same way. The
  // amount must be exactly 0, so this never holds together with runningLow, which needs more than
  // 0.
  const casual = value === 0 && casualRates?.raw[type] !== undefined && planActive && prepay;
  // The limit is the same amount in either unit: 120 MB is below 150, while 0.2 GB is above 0.15.
  const lowThreshold = unit === 'MB' ? 150 : 0.15;
  const runningLow = type === 'data' && value > 0 && value < lowThreshold && planActive && prepay;
  const cappedPlinkit = inputs.isPlinkitData && !inputs.isPlinkitDataEverflow;
  // Less than a tenth of the total: 5 of 100 is low, 10 of 100 isn't. Unlike the other two
  // warnings this one doesn't ask for a prepay or active plan.
  const lowMaxSpeed = cappedPlinkit && value > 0 && value < 0.1 * total;
  const low = casual || runningLow || lowMaxSpeed;
  result.low = low;
  result.casual = casual;

  // Texts get a name only for a mismatch add-on, minutes also when the plan isn't active. The name
  // comes from the add-on itself in a mismatch, otherwise from the selected service's entitlement
  // at the card's index, where -1 means there is none to look up.
  if ((type === 'mins' && (!planActive || isMisMatch)) || (type === 'txts' && isMisMatch)) {
    const name = isMisMatch
      ? entitlement.minsType
      : inputs.minsCardIndex >= 0
        ? inputs.selectedService?.entitlements?.[inputs.minsCardIndex]?.name
        : undefined;
    // A name outside the table gives undefined, and the row then falls back to the ordinary unit.
    result.nameSuffix = typeof name === 'string' ? NAME_SUFFIXES[name] : undefined;
  }

  // An unlimited allowance has no total to annotate, so it skips the notes, line breaking and
  // small font in this block.
  if (!unlimited) {
    let addOnShown = inputs.isUnbundledPlan || isCancelledSmartPlan(inputs.plan);
    // A known plan amount overrides the guess above: if 5 is left and the plan itself has 3, the
    // rest comes from an add-on; if both are 3, there is no add-on to mention.
    if (inputs.planEntitlement) addOnShown = value !== inputs.planEntitlement.remaining;
    // Carry-over is tested first, so its note wins over the warning texts. The low flag stays set
    // all the same, and with it the badge, the colour and the second line.
    if (entitlement.hasCarryOver && inputs.planEntitlement) {
      result.extra1 = I18n.t('mkaUsageTile.carryOver');
      if (addOnShown) result.extra2 = I18n.t('mkaUsageTile.andAddon');
    } else if (!addOnShown || low || inputs.isPlinkitDataEverflow) {
      // Order matters between the last two: 0.1 of 2 GB is both under 0.15 and under a tenth of
      // the total, and then the running-low text wins. With none of the three, both notes stay
      // empty.
      if (casual) {
        result.extra1 = I18n.t('mkaUsageTile.lowEntitlements.casualRate1');
        result.extra2 = I18n.t('mkaUsageTile.lowEntitlements.casualRate2');
      } else if (runningLow) {
        result.extra1 = I18n.t('mkaUsageTile.lowEntitlements.runningLow1');
        result.extra2 = I18n.t('mkaUsageTile.lowEntitlements.runningLow2');
      } else if (lowMaxSpeed) {
        result.extra1 = I18n.t('mkaUsageTile.lowEntitlements.runningLow3');
        result.extra2 = I18n.t('mkaUsageTile.lowEntitlements.runningLow4');
      }
    } else {
      // With an active plan the amount is said to include the add-on; for a mismatch or an
      // inactive plan the add-on is named on its own.
      result.extra2 = I18n.t(planActive && !isMisMatch ? 'mkaUsageTile.addon' : 'mkaUsageTile.addonMismatch');
    }
    const wide = total > WIDE_TOTAL;
    // Low rows need the separate block because the badge is drawn only there. Otherwise both notes
    // must be present as well as little room, so a lone add-on note stays inline even beside a
    // total of 1200.
    if (low || (result.extra1 && result.extra2 && (smallScreen || os === 'android' || wide))) {
      result.fitsOnOneLine = false;
    }
    if (smallScreen) {
      const hasDecimals = getNumberOfDecimalPlaces(total) > 0;
      result.smallFont =
        (Boolean(result.extra1) && wide) ||
        (Boolean(result.extra1) && type === 'data' && hasDecimals) ||
        result.nameSuffix !== undefined ||
        low;
    }
  }

  // This runs last and outside the unlimited check, so it replaces an add-on note already in
  // extra2. The test is the exact counterpart of lowMaxSpeed: 10 of 100 lands here, 9 of 100 in
  // the warning, and 0 of 100 in neither.
  if (cappedPlinkit && value >= 0.1 * total) {
    result.fitsOnOneLine = false;
    result.extra2 = I18n.t('mkaUsageTile.data.maxSpeed');
  }
  return result;
}

/**
 * Everything the row needs for one allowance type. The Animated wrapper takes the same props,
 * except that it supplies remainingAnimation itself.
 */
export type EntitlementRowProps = {
  plan: CardPlan | null | undefined;
  entitlement: CardEntitlement;
  planEntitlement?: { remaining?: number } | null;
  entitlementType: CardType;
  isUnbundledPlan: boolean;
  casualRates: CasualRates | null | undefined;
  selectedService: ServiceDetails | null | undefined;
  /** The count animation now: 1 at its start, 0 at its end. */
  remainingAnimation: number;
  /**
   * Together with sharerType this decides whether a data row shows the used amount instead of what
   * is left.
   */
  isSharedDataAdmin: boolean;
  sharerType: 'EBU' | 'CBU' | null | undefined;
  /**
   * Replaces the whole row with a one-line error, whatever the other props hold.
   */
  serviceError: boolean;
  isPlinkitData: boolean;
  /**
   * Puts a fixed word in place of the counted amount and a speed note in place of the total.
   */
  isPlinkitDataEverflow: boolean;
  serviceType: string;
  minsCardIndex: number;
};

/** The amount text at the count's current value: whole numbers early on, the end's decimals near the end. */
export function getRemaining(
  props: Pick<EntitlementRowProps, 'entitlement' | 'remainingAnimation' | 'isPlinkitDataEverflow'>,
  value: number,
  total: number,
): string {
  if (props.isPlinkitDataEverflow) return I18n.t('mkaUsageTile.data.everflow');
  const { entitlement } = props;
  // A mismatch add-on counts between its raw figures and falls back to the ordinary ones where a
  // raw figure is missing.
  const start = entitlement.isMisMatch ? (entitlement.rawTotal ?? total) : total;
  const end = entitlement.isMisMatch ? (entitlement.rawRemaining ?? value) : value;
  // A straight line between the two ends: from 20 to 12.5 at 0.5 this is 12.5 + 7.5 × 0.5 = 16.25.
  const current = end + (start - end) * props.remainingAnimation;
  const span = start - end;
  // Equal ends would divide by zero, so they count as finished. When the end is larger than the
  // start, both differences are negative and the progress still runs from 0 to 1.
  const progress = span === 0 ? 1 : (start - current) / span;
  // The last frames show the end value itself, so the text doesn't settle on a figure cut to the
  // reference's decimals.
  if (progress > 0.99) return String(formatUsageNumber(end));
  // A span under 1 switches to the end's decimals after a tenth of the way. From 1 down to 0.4, at
  // 0.3 of the way, 0.82 then reads 0.8; with the start's decimals it would still read 1.
  const reference = progress < (span < 1 ? 0.1 : 0.6) ? start : end;
  return String(formatUsageNumber(formatWithConsistentDecimalPlaces(current, reference)));
}

/** What is left of one allowance: the animated amount, its unit and total, and the notes that go with it. */
export function MKAEntitlementRow(props: EntitlementRowProps) {
  const { theme } = useContext(ThemeContext);
  const styles = rowStyles(theme);
  const { entitlement, entitlementType: type, plan, selectedService } = props;
  if (props.serviceError) {
    return (
      <View style={styles.errorRow}>
        <KLRegularText style={styles.total}>{I18n.t('mkaTiles.error.oneLine')}</KLRegularText>
      </View>
    );
  }
  // A sharer of this type who isn't the admin sees how much data was used, and no total.
  const usedView = type === 'data' && props.sharerType === 'EBU' && !props.isSharedDataAdmin;
  // A plan on hold takes away the unlimited wording, except for a mismatch add-on, which keeps it.
  const unlimited =
    entitlement.unlimited === true && (!getIsPlanOnHold(plan, selectedService) || entitlement.isMisMatch);
  // Minutes, texts and unlimited data are named by their type; only limited data uses a measured
  // unit such as GB.
  const unit = type !== 'data' || unlimited ? type : entitlement.unit;
  const totalUnit = entitlement.totalUnit ?? unit;
  const planActive = isActivePlan(plan);
  const value = (usedView ? entitlement.used : entitlement.remaining) ?? 0;
  // With a total of 0 the used amount counts up from 0, where a remaining amount counts down from
  // its total.
  const total = usedView ? 0 : formatUsageNumber(entitlement.total ?? 0);
  // Screen size and platform are left out on purpose of the call, so the device's values decide
  // the layout.
  const extra = getExtraText({
    type,
    unit,
    value,
    total,
    isMisMatch: entitlement.isMisMatch,
    planActive,
    unlimited,
    serviceType: props.serviceType,
    casualRates: props.casualRates,
    entitlement,
    planEntitlement: props.planEntitlement,
    plan,
    isUnbundledPlan: props.isUnbundledPlan,
    selectedService,
    minsCardIndex: props.minsCardIndex,
    isPlinkitData: props.isPlinkitData,
    isPlinkitDataEverflow: props.isPlinkitDataEverflow,
  });
  const amountStyle = [styles.amount, extra.smallFont ? styles.amountSmall : null];
  // Everflow data says "data at reduced speed" itself: its unit would read "data data".
  const showsUnit = type === 'data' ? !props.isPlinkitDataEverflow : unlimited;
  const colour = { color: extra.low ? theme.primary2 : theme.primary };

  // The notes have two places, and fitsOnOneLine picks one: inline after a limited total, or in
  // the block below, which alone carries the badge and the casual rate.
  return (
    <View style={styles.row}>
      <KLLightText style={styles.amountLine} {...getTestIdProps(`${TEST_ID_PREFIX}_remaining_${type}`)}>
        <KLLightText style={amountStyle}>
          {unlimited ? I18n.t('mkaUsageTile.unlimited') : getRemaining(props, value, total)}
        </KLLightText>
        {showsUnit ? <KLLightText style={styles.unit}>{unitText(unit)}</KLLightText> : null}
        {usedView ? (
          <KLRegularText style={styles.total}>{I18n.t('mkaUsageTile.mkaUsageUsed')}</KLRegularText>
        ) : props.isPlinkitDataEverflow ? (
          <KLRegularText style={styles.total}>{I18n.t('mkaUsageTile.data.reducedSpeed')}</KLRegularText>
        ) : !unlimited ? (
          <KLRegularText style={styles.total}>
            {I18n.t('mkaUsageTile.mkaUsageTotal', { total, unitEnglish: extra.nameSuffix ?? unitText(totalUnit) })}
            {extra.fitsOnOneLine && (extra.extra1 || extra.extra2) ? (
              <KLRegularText style={styles.extra}>{`${extra.extra1}${extra.extra2} `}</KLRegularText>
            ) : null}
          </KLRegularText>
        ) : null}
      </KLLightText>
      {extra.fitsOnOneLine ? null : (
        <View style={styles.extraBlock}>
          <View style={styles.extraLine}>
            {extra.low ? renderExclamation() : null}
            {extra.casual ? (
              <KLBoldText
                style={[styles.extra, colour, styles.afterBadge]}
                {...getTestIdProps(`${TEST_ID_PREFIX}_casualRate_${type}`)}
              >
                {props.casualRates?.[type] ?? ''}
              </KLBoldText>
            ) : null}
            <KLRegularText
              style={[styles.extra, colour, extra.low && !extra.casual ? styles.afterBadge : null]}
              {...getTestIdProps(`${TEST_ID_PREFIX}_extraText1_${type}`)}
            >
              {extra.extra1}
            </KLRegularText>
          </View>
          <KLRegularText style={[styles.extra, colour]} {...getTestIdProps(`${TEST_ID_PREFIX}_extraText2_${type}`)}>
            {extra.extra2}
          </KLRegularText>
        </View>
      )}
    </View>
  );
}

/** The entitlement row following the tile's count animation frame by frame. */
export function AnimatedMKAEntitlementRow({
  countAnimation,
  ...props
}: Omit<EntitlementRowProps, 'remainingAnimation'> & { countAnimation: Animated.Value }) {
  // Subscribing here, not in a parent, limits the redraw on each animated frame to this row.
  const remainingAnimation = useAnimatedNumber(countAnimation);
  return <MKAEntitlementRow {...props} remainingAnimation={remainingAnimation} />;
}

// ---- The days-left row ----

export type DaysLeftRowProps = {
  plan: CardPlan | null | undefined;
  /**
   * When false the days are skipped, and a plan that isn't active gets its message instead.
   */
  shouldRenderDaysLeft: boolean;
  entitlementType: CardType;
  isUnbundledPlan: boolean;
  /** The days count animation now: 1 at its start, 0 at its end. */
  daysAnimation: number;
  isCasualRate: boolean;
  /**
   * Leads to the error text only when there is no plan either; on a casual-rate card it hides the
   * row.
   */
  addonsError: boolean;
  serviceType: string;
};

/**
 * Chooses between the "ends" and "renews" wordings, and accepts either sign of a cancellation.
 */
const isCancelled = (plan: CardPlan) => plan.isCancelled === true || plan.state === 'CANCELLED';

/** The days the count shows now, from the period's length down to the days left. */
export function currentDays(plan: CardPlan, serviceType: string, daysAnimation: number): number {
  const remaining = plan.remainingDays ?? 0;
  const totalDays = plan.totalDays;
  // Without a usable period length there is nothing to count down from, so the days left are shown
  // at once.
  if (!isNumber(totalDays) || totalDays === 0) return remaining;
  // Prepay starts one day lower: a 30-day period with 10 days left runs from 29 to 10 and stands
  // at 19.5 halfway.
  const start = totalDays - (serviceType === 'PREPAY' ? 1 : 0);
  return remaining + (start - remaining) * daysAnimation;
}

/** How many days remain until the plan renews or ends, or why no days are shown. */
export function MKADaysLeftRow(props: DaysLeftRowProps) {
  const { theme } = useContext(ThemeContext);
  const styles = rowStyles(theme);
  const { plan, isUnbundledPlan, serviceType } = props;
  // This comes before the error check, so a casual-rate card with failed add-ons gets no second
  // error text from this row.
  if (props.isCasualRate && props.addonsError) return null;
  // The date, the days left and the period length must all be usable; a length of 0 counts as
  // missing.
  const lacksRenewal =
    !plan ||
    !isValidDate(plan.renewalDate) ||
    !isNumber(plan.remainingDays) ||
    !isNumber(plan.totalDays) ||
    !plan.totalDays;
  // Cancelled smart plans and unbundled plans are let through without renewal data, so that they
  // can reach their own message further down.
  if ((props.addonsError && !plan) || (!isCancelledSmartPlan(plan) && !isUnbundledPlan && lacksRenewal)) {
    return (
      <KLRegularText style={[styles.days, styles.daysError]} {...getTestIdProps(`${TEST_ID_PREFIX}_plan_daysLeft`)}>
        {I18n.t('mkaTiles.error.oneLine')}
      </KLRegularText>
    );
  }
  // The number is tested again because the plans let through above may have no days left to show.
  if (plan && props.shouldRenderDaysLeft && isNumber(plan.remainingDays)) {
    const date = formatDateShorterYear(plan.renewalDate);
    // The rounded figure picks the wording: 1.4 days becomes 1 and reads as tomorrow.
    const days = Math.round(plan.remainingDays);
    const cancelled = isCancelled(plan);
    // The choice rests on the real days left, not on the animated count, so the sentence keeps its
    // form while the number runs. Negative figures have no phrase of their own and are counted
    // too.
    if (days > 1 || days < 0) {
      const count = Math.round(currentDays(plan, serviceType, props.daysAnimation));
      return (
        <KLRegularText style={styles.days} {...getTestIdProps(`${TEST_ID_PREFIX}_plan_daysLeft`)}>
          <KLBoldText style={styles.days}>{I18n.t('mkaUsageTile.days.other', { count })}</KLBoldText>
          {I18n.t(cancelled ? 'mkaUsageTile.endsOn' : 'mkaUsageTile.renewsOn', { date })}
        </KLRegularText>
      );
    }
    // Prepay has its own phrases for the last days: 1 day left reads "at the end of tomorrow"
    // there and "tomorrow" for other types.
    const when = serviceType === 'PREPAY' ? 'mkaUsageTile.daysPrepay' : 'mkaUsageTile.days';
    return (
      <KLRegularText style={styles.days} {...getTestIdProps(`${TEST_ID_PREFIX}_plan_daysLeft`)}>
        {I18n.t(cancelled ? 'mkaUsageTile.days.ends' : 'mkaUsageTile.days.renews')}
        <KLBoldText style={styles.days}>{I18n.t(runtimeKey(`${when}.${days === 0 ? 'zero' : 'one'}`))}</KLBoldText>
      </KLRegularText>
    );
  }
  // Reached when no days were drawn. An active plan has nothing to explain and falls through to
  // null.
  if (plan && plan.state !== 'ACTIVE') {
    // Unbundled is tested first, so such a plan gets its per-type text whatever its state; a state
    // that is neither unbundled nor a cancelled smart plan reads as on hold.
    const message = isUnbundledPlan
      ? I18n.t(runtimeKey(`mkaUsageTile.unbundledMessage.${props.entitlementType}`))
      : isCancelledSmartPlan(plan)
        ? I18n.t('mkaUsageTile.cancelledMessageEntitlement')
        : I18n.t('mkaUsageTile.onHoldMessageEntitlement');
    return (
      <KLRegularText
        style={[styles.planInformation, isUnbundledPlan ? styles.unbundledMessage : null]}
        {...getTestIdProps(`${TEST_ID_PREFIX}_plan_information`)}
      >
        {message}
      </KLRegularText>
    );
  }
  return null;
}

/** The days-left row following the tile's days animation frame by frame. */
export function AnimatedMKADaysLeftRow({
  daysCountAnimation,
  ...props
}: Omit<DaysLeftRowProps, 'daysAnimation'> & { daysCountAnimation: Animated.Value }) {
  // As in the entitlement row, the subscription sits in the wrapper so that only this row redraws
  // with each frame.
  const daysAnimation = useAnimatedNumber(daysCountAnimation);
  return <MKADaysLeftRow {...props} daysAnimation={daysAnimation} />;
}

/**
 * The note block is positioned absolutely at the bottom right, so it adds no height to the row;
 * the row's minimum height keeps space for it beside the amount.
 */
const rowStyles = perTheme((theme: Theme) =>
  StyleSheet.create({
    row: { minHeight: 44, marginTop: spacing.xs, justifyContent: 'flex-end' },
    errorRow: { height: 36, justifyContent: 'center' },
    amountLine: { color: theme.warning },
    amount: { fontSize: typeScale.figure.fontSize, color: theme.warning },
    amountSmall: { fontSize: typeScale.title.fontSize },
    unit: { fontSize: typeScale.title.fontSize, color: theme.warning },
    total: { fontSize: typeScale.body.fontSize, color: theme.primary },
    extra: { fontSize: typeScale.label.fontSize, lineHeight: 16, textAlign: 'right', color: theme.primary },
    extraBlock: { position: 'absolute', right: 0, bottom: 2, alignItems: 'flex-end' },
    extraLine: { flexDirection: 'row', alignItems: 'center' },
    afterBadge: { marginLeft: spacing.xxs },
    days: { fontSize: typeScale.label.fontSize, color: theme.primary2, marginTop: spacing.xs },
    daysError: { textAlign: 'center' },
    planInformation: { fontSize: typeScale.body.fontSize, color: theme.primary, marginTop: spacing.md },
    unbundledMessage: { marginTop: spacing.sm },
  }),
);

/**
 * Used by the badge alone, which doesn't depend on the theme; both rows hide this name behind
 * their own themed sheet. The radius is half of the 14-point side, which makes the badge round, so
 * change them together.
 */
const styles = StyleSheet.create({
  exclamation: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: Colors.klFireBush,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exclamationMark: { ...typeScale.micro, color: Colors.klWhite, textAlign: 'center' },
});
