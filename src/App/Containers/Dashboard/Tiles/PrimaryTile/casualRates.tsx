/*
 * Builds the parts of the tile that show casual rates, as plain functions that return elements and
 * keep no state. One draws a whole card for a plan without a carousel, with title, status, rates
 * and a way to reactivate; another draws just the middle of a carousel card for a single type.
 * Both share one test for whether rates are known. Raw rates are values that get their unit here,
 * while the other rate texts arrive ready to print. Delayed navigation goes through a scheduler
 * supplied by the caller.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View, type TouchableOpacityProps } from 'react-native';
import { TouchableOpacityWithTracking, type TrackingData } from '../../../../../analytics/withTracking';
import I18n from '../../../../../i18n/I18n';
import { Actions } from '../../../../../navigation/router/Actions';
import type { CasualRates, CasualRatesRaw } from '../../../../../state/plan';
import Colors from '../../../../../theme/Colors';
import { isSmallScreen } from '../../../../../theme/Metrics';
import type { Theme } from '../../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../../Components/BrandText';
import { isCancelledSmartPlan, TEST_ID_PREFIX, type CardPlan, type CardType } from './primaryTileRules';

/** The press settings every card of the tile shares. */
export type MainButtonProps = Omit<TouchableOpacityProps, 'onPress'> & {
  /**
   * Required here and called without the press event, unlike the optional handler it replaces.
   */
  onPress: () => void;
  trackingData: TrackingData;
};

/** Schedules a callback and owns the timer, so nothing runs once the tile is gone. */
export type Schedule = (callback: () => void, ms: number) => void;

export const REACTIVATE_DELAY_MS = 100;

/** Rates are known: data with its unit, or minutes, or texts. */
export const hasCasualRates = (raw: CasualRatesRaw | null | undefined): boolean =>
  Boolean(
    raw && ((raw.data !== undefined && raw.dataUnit !== undefined) || raw.mins !== undefined || raw.txts !== undefined),
  );

/**
 * Stricter than hasCasualRates, which a single rate can satisfy. Comparing with undefined lets a
 * rate of 0 count in both: { mins: 0 } is known but not complete, and { data: 20 } without a unit
 * is neither.
 */
const isComplete = (raw: CasualRatesRaw | null | undefined): boolean =>
  Boolean(
    raw && raw.data !== undefined && raw.dataUnit !== undefined && raw.mins !== undefined && raw.txts !== undefined,
  );

/** Opens the manage-plan screen shortly after the press, asking it to reload the connection after a repurchase. */
export function reactivateButtonPress(schedule: Schedule): void {
  // Goes through the caller's scheduler instead of a bare setTimeout, so the tile can cancel it on
  // unmounting.
  schedule(() => Actions.managePlan({ shouldFetchServices: true }), REACTIVATE_DELAY_MS);
}

/** The plan's status words for the casual-rates card, or none. */
export function casualRatesStatus(plan: CardPlan | null | undefined): string | undefined {
  if (!plan) return undefined;
  // Tested before on hold, so a plan that is both reads as cancelled. Any other plan gives its raw
  // state, untranslated, and an empty state gives no status.
  if (isCancelledSmartPlan(plan)) return I18n.t('mkaUsageTile.cancelled');
  if (plan.isOnHold) return I18n.t('mkaUsageTile.onHold');
  return plan.state ? plan.state : undefined;
}

/** The card's title: the plan name and its status; without a name, the status alone. */
export function casualRatesTitle(planName: string | null | undefined, status: string | undefined): string {
  if (!planName) return status ?? '';
  // Without a status the name is followed by two spaces. The card also sends this string as its
  // tracking name, so a change in format shows up there too.
  return `${planName} ${status ?? ' '}`;
}

export type CasualRatesCardInputs = {
  plan: CardPlan | null;
  casualRates: CasualRates | null;
  mainButtonProps: MainButtonProps;
  planName: string | null;
  addonsError: boolean;
  planRatesError: boolean;
  theme: Theme;
  schedule: Schedule;
};

/** The card that replaces the carousel of a prepay connection with nothing to show: the plan and its rates. */
export function renderCasualRatesCard(inputs: CasualRatesCardInputs): ReactNode {
  const { plan, casualRates, mainButtonProps, planName, addonsError, planRatesError, theme } = inputs;
  const styles = cardStyles(theme);
  // Decides the message, the reactivate button and the tighter gap of 12 instead of 16.
  const cancelled = isCancelledSmartPlan(plan);
  // Any status, even a bare plan state, shows the status row, changes the units for minutes and
  // texts, and hides the closing hint.
  const status = casualRatesStatus(plan);
  const title = casualRatesTitle(planName, status);
  // When no rates are known, the error line needs an add-ons error, no rates error and a plan that
  // is not on hold. The closing hint needs the add-ons error to be absent, so the two never appear
  // together.
  const raw = casualRates?.raw;
  const gap = { marginTop: cancelled ? 12 : 16 };
  const columns: ReactNode[] = [];
  // Columns are added in the order data, mins, txts and skipped only when undefined, so a rate of
  // 0 prints as 0c. They are drawn later only if hasCasualRates agrees: a lone data rate without a
  // unit is built here but not shown.
  if (raw?.data !== undefined) {
    columns.push(
      <KLRegularText key="data" style={styles.rate} {...getTestIdProps(`${TEST_ID_PREFIX}_casualRate_data`)}>
        <KLBoldText style={styles.rateAmount}>{`${raw.data}c`}</KLBoldText>
        {`/ ${raw.dataUnit ?? ''}`}
      </KLRegularText>,
    );
  }
  if (raw?.mins !== undefined) {
    columns.push(
      <KLRegularText key="mins" style={styles.rate} {...getTestIdProps(`${TEST_ID_PREFIX}_casualRate_mins`)}>
        <KLBoldText style={styles.rateAmount}>{`${raw.mins}c`}</KLBoldText>
        {status ? '/ NZMins' : '/ minute'}
      </KLRegularText>,
    );
  }
  if (raw?.txts !== undefined) {
    columns.push(
      <KLRegularText key="txts" style={styles.rate} {...getTestIdProps(`${TEST_ID_PREFIX}_casualRate_txts`)}>
        <KLBoldText style={styles.rateAmount}>{`${raw.txts}c`}</KLBoldText>
        {status ? '/ NZTXT' : '/ TXT'}
      </KLRegularText>,
    );
  }
  const trackingData = { index: 0, name: title };

  // The props after the spread override the shared ones, so tracking uses this card's title and
  // the role is text instead of button. The nested reactivate button takes its own touches, so
  // pressing it does not also fire the card's onPress.
  return (
    <TouchableOpacityWithTracking
      {...mainButtonProps}
      trackingData={trackingData}
      accessibilityRole="text"
      style={styles.card}
    >
      <KLBoldText style={styles.title} {...getTestIdProps(`${TEST_ID_PREFIX}_planTitle`)}>
        {title}
      </KLBoldText>
      {status ? (
        <View style={[styles.statusRow, gap]}>
          <KLRegularText style={styles.status} {...getTestIdProps(`${TEST_ID_PREFIX}_planStatus_desc`)}>
            {I18n.t(cancelled ? 'mkaUsageTile.cancelledMessage' : 'mkaUsageTile.onHoldMessage')}
          </KLRegularText>
          {cancelled ? (
            <TouchableOpacityWithTracking
              style={styles.reactivate}
              onPress={() => reactivateButtonPress(inputs.schedule)}
              trackingData={{ name: I18n.t('mkaUsageTile.reactivatePlan') }}
              accessibilityRole="button"
              {...getTestIdProps('primaryTile_reactivate_btn')}
            >
              <KLBoldText style={styles.reactivateText}>{I18n.t('mkaUsageTile.reactivatePlan')}</KLBoldText>
            </TouchableOpacityWithTracking>
          ) : null}
        </View>
      ) : null}
      {hasCasualRates(raw) ? (
        <View style={[styles.rates, gap]}>
          {columns.map((column, index) => (
            <Fragment key={index}>
              <View style={styles.column}>{column}</View>
              {index < columns.length - 1 ? <View style={styles.divider} /> : null}
            </Fragment>
          ))}
        </View>
      ) : !plan?.isOnHold && addonsError && !planRatesError ? (
        <KLRegularText style={styles.error}>{I18n.t('mkaTiles.error.oneLine')}</KLRegularText>
      ) : null}
      {!status && !addonsError ? (
        <KLRegularText style={[styles.status, gap]}>
          {I18n.t(isComplete(raw) ? 'mkaUsageTile.planAddonsLink' : 'mkaUsageTile.noCasualRates')}
        </KLRegularText>
      ) : null}
    </TouchableOpacityWithTracking>
  );
}

export type CasualRowInputs = {
  type: CardType;
  isUnbundledPlan: boolean;
  /** None while the card's casual error holds. */
  casualRates: CasualRates | null | undefined;
  /**
   * Comes before planRatesError in the choice of message, but after it in the choice of margins.
   */
  casualError: boolean;
  showsDaysLeft: boolean;
  planRatesError: boolean;
  theme: Theme;
  /**
   * When given, false included, it replaces the device's own isSmallScreen.
   */
  smallScreen?: boolean;
};

/**
 * The raw rate decides whether there is a text at all. Data and bundled plans then use the ready
 * text, while unbundled minutes and texts are built from the raw value: 49 gives 49c/minute or
 * 49c/TXT.
 */
function rateText(type: CardType, rates: CasualRates, unbundled: boolean): string | undefined {
  const raw = rates.raw[type];
  if (raw === undefined) return undefined;
  if (type === 'data') return rates.data;
  if (!unbundled) return rates[type];
  return type === 'mins' ? `${raw}c/minute` : `${raw}c/TXT`;
}

/** The content of a casual-rate card: the type's rate, or why none is shown. */
export function renderEntitlementCardCasualRow(inputs: CasualRowInputs): ReactNode {
  const { type, isUnbundledPlan, casualRates, casualError, showsDaysLeft, planRatesError, theme } = inputs;
  const styles = rowStyles(theme);
  const lineHeight = isUnbundledPlan ? 36 : 30;
  // Stays undefined when no rates are known and also when only this type is missing: with { mins:
  // 49 } a txts card falls through to the message below.
  const rate =
    casualRates && hasCasualRates(casualRates.raw) ? rateText(type, casualRates, isUnbundledPlan) : undefined;
  if (rate !== undefined) {
    const small = inputs.smallScreen ?? isSmallScreen;
    return (
      <View style={styles.rateRow}>
        <KLRegularText style={styles.rateLine} {...getTestIdProps(`${TEST_ID_PREFIX}_casualRate_${type}`)}>
          <KLBoldText style={[styles.rate, { lineHeight }]}>{rate}</KLBoldText>
          {isUnbundledPlan ? null : (
            <KLRegularText style={styles.applies}>
              {I18n.t(small ? 'mkaUsageTile.casualRateApplySmall' : 'mkaUsageTile.casualRateApply')}
            </KLRegularText>
          )}
        </KLRegularText>
      </View>
    );
  }
  const message = casualError
    ? I18n.t('mkaTiles.error.oneLine')
    : planRatesError
      ? I18n.t('mkaUsageTile.casualRatesError')
      : I18n.t('mkaUsageTile.noCasualRates');
  // The first two cases take the same room, so the card keeps its height between them: for a
  // bundled plan 22 + 30 + 8 and 12 + 30 + 18 both make 60. The other two set no height and let
  // the text size itself.
  const margins = planRatesError
    ? { marginTop: 22, marginBottom: 8, height: lineHeight }
    : showsDaysLeft
      ? { marginTop: 12, marginBottom: 18, height: lineHeight }
      : casualError
        ? { marginTop: 37, marginBottom: 40 }
        : { marginTop: 18, marginBottom: 12 };
  return (
    <KLRegularText style={[styles.message, margins]} {...getTestIdProps(`${TEST_ID_PREFIX}_casualRate_${type}`)}>
      {message}
    </KLRegularText>
  );
}

/**
 * Makes a new sheet on each call. The column divider needs alignSelf stretch, because it has no
 * height of its own and the row centres its children. flex 1 on the status lets its text wrap
 * beside the reactivate button.
 */
const cardStyles = (theme: Theme) =>
  StyleSheet.create({
    card: { padding: 16 },
    title: { fontSize: 16, color: theme.primary },
    statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    status: { flex: 1, fontSize: 14, lineHeight: 16, color: theme.primary2 },
    reactivate: {
      backgroundColor: theme.warning,
      height: 32,
      borderRadius: 6,
      paddingHorizontal: 16,
      justifyContent: 'center',
      marginLeft: 12,
    },
    reactivateText: { color: Colors.klWhite, fontSize: 16 },
    rates: { flexDirection: 'row', alignItems: 'center' },
    column: { flex: 1, alignItems: 'center' },
    divider: { width: 1, alignSelf: 'stretch', backgroundColor: theme.border },
    rate: { fontSize: 16, color: theme.primary },
    rateAmount: { fontSize: 30, color: theme.primary },
    error: { textAlign: 'center', marginTop: 37, marginBottom: 40, fontSize: 14, color: theme.primary2 },
  });

/**
 * The row is 36 high, the larger of the two line heights used for a rate, so both bundled and
 * unbundled rates fit.
 */
const rowStyles = (theme: Theme) =>
  StyleSheet.create({
    rateRow: { height: 36, justifyContent: 'center', marginTop: 8 },
    rateLine: { textAlign: 'left', color: theme.primary },
    rate: { fontSize: 30, color: theme.primary },
    applies: { fontSize: 14, color: theme.primary },
    message: { textAlign: 'center', fontSize: 14, color: theme.primary2 },
  });
