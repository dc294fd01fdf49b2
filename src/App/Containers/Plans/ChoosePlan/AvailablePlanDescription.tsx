/*
 * Draws the summary inside a closed plan card. The plan predicates pick one of three layouts, and
 * a plan that fits none gets an empty body. The three render functions are plain functions, not
 * components: they call no hooks, so the theme colour is read once in the exported component and
 * handed down. They read loosely typed plan fields, turn them into strings through one helper that
 * yields an empty string for anything unprintable, and lay the results out in equal columns.
 */
import { Fragment, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import type { ActivationPlan } from '../../../../services/ActivationApi';
import { asRecord } from '../../../../services/transforms/readers';
import Colors from '../../../../theme/Colors';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { toCents } from '../../../../utils/cents';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Images, { AppImage } from '../../../Images';
import { amountOf, planIsPals, planIsPayAndZip, planIsPreset, planIsZest, planName } from './planClasses';

const COLUMNS = ['data', 'voice', 'txt'] as const;
/**
 * Zero still prints, as "0". Null, undefined, booleans and objects become an empty string, so a
 * missing field leaves a blank and not the word "undefined".
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? `${value}` : '');

/**
 * Each child but the first gets a divider in front of it, so three children are drawn with two
 * lines between them. The boxes share the width equally, which is why callers keep a placeholder
 * for an empty column.
 */
function Columns({ children }: { children: React.ReactNode[] }) {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={styles.row}>
      {children.map((child, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={[styles.line, { backgroundColor: theme.primary3 }]} /> : null}
          <View style={styles.box}>{child}</View>
        </Fragment>
      ))}
    </View>
  );
}

/** A configurable plan's first three features; the Pals plan under its own header. */
function renderVeDazeAndPalsPrepayPlan(plan: ActivationPlan, colour: string) {
  // A value that is not an array counts as no icons. A longer list is cut to its first three, and
  // a list of two is drawn as two columns.
  const icons = Array.isArray(plan.includeIcons) ? plan.includeIcons.slice(0, 3) : [];
  // Three nulls stand in for an empty list, so the row keeps its three boxes and two dividers.
  const boxes = icons.length > 0 ? icons : [null, null, null];
  return (
    <>
      {planIsPals(plan) ? (
        <View style={[styles.palsHeader, { backgroundColor: Colors.klRed }]}>
          <AppImage source={Images.palsHeaderBackground} style={StyleSheet.absoluteFill} />
          <KLBoldText style={styles.palsHeaderText}>{I18n.t('availablePlans.palsHeader')}</KLBoldText>
        </View>
      ) : null}
      <Columns>
        {boxes.map((icon, index) => (
          <KLBoldText key={index} style={[styles.feature, { color: colour }]}>
            {text(asRecord(icon).description)}
          </KLBoldText>
        ))}
      </Columns>
    </>
  );
}

/** A ready-made plan's data, minutes and TXTs. */
function renderConfiguredSmartPlan(plan: ActivationPlan, colour: string) {
  // The columns follow the order of COLUMNS, not the order of the plan's own fields.
  return (
    <Columns>
      {COLUMNS.map((key) => {
        // The amount can be absent, hence the optional chaining below: the value and unit then
        // print as blanks while the column stays. Only a literal true in isUnlimited swaps the
        // number for the unlimited label.
        const amount = amountOf(plan, key);
        const footer = text(asRecord(plan[key]).footer);
        return (
          <View key={key} style={styles.centre}>
            {amount?.isUnlimited === true ? (
              <KLBoldText style={[styles.unlimited, { color: colour }]}>
                {key === 'data' ? I18n.t('availablePlans.unlimited') : 'Unlimited'}
              </KLBoldText>
            ) : (
              <KLBoldText style={[styles.amount, { color: colour }]}>{text(amount?.value)}</KLBoldText>
            )}
            <KLRegularText style={[styles.small, { color: colour }]}>{text(amount?.unit)}</KLRegularText>
            {footer ? <KLRegularText style={[styles.small, { color: colour }]}>{footer}</KLRegularText> : null}
          </View>
        );
      })}
    </Columns>
  );
}

/** The casual rates: whole cents per unit. */
function renderPayAndZip(plan: ActivationPlan, colour: string) {
  return (
    <Columns>
      {COLUMNS.map((key) => {
        const rate = asRecord(asRecord(plan[key]).rate);
        // A price that gives no finite number leaves the amount blank instead of printing "NaNc";
        // 20 cents prints as "20c".
        const cents = toCents(rate.price);
        // A plan without a rate for this column still returns an empty View, so the other rates
        // stay in their own places.
        return Object.keys(rate).length > 0 ? (
          <View key={key} style={styles.centre}>
            <KLBoldText style={[styles.amount, { color: colour }]}>
              {Number.isFinite(cents) ? `${cents}c` : ''}
            </KLBoldText>
            <KLRegularText style={[styles.small, { color: colour }]}>{text(asRecord(rate.amount).unit)}</KLRegularText>
          </View>
        ) : (
          <View key={key} />
        );
      })}
    </Columns>
  );
}

/** The summary of a plan in its closed card, by the plan's kind. */
export default function AvailablePlanDescription({ plan }: { plan: ActivationPlan }) {
  const { theme } = useContext(ThemeContext);
  // The order decides for a plan that matches more than one predicate: the feature layout wins
  // over the preset one, and that over the casual rates. With no match the body stays null, but
  // the wrapper and its test id are still drawn.
  let body = null;
  if (planIsZest(plan) || planIsPals(plan)) body = renderVeDazeAndPalsPrepayPlan(plan, theme.primary);
  else if (planIsPreset(plan)) body = renderConfiguredSmartPlan(plan, theme.primary);
  else if (planIsPayAndZip(plan)) body = renderPayAndZip(plan, theme.primary);
  return <View {...getTestIdProps(`planContent_${planName(plan)}`)}>{body}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', marginTop: 10 },
  box: { flex: 1, paddingHorizontal: 4, justifyContent: 'center' },
  line: { width: 1 },
  centre: { alignItems: 'center' },
  feature: { fontSize: 14, lineHeight: 18, textAlign: 'center' },
  amount: { fontSize: 28, lineHeight: 32 },
  unlimited: { fontSize: 18, lineHeight: 32 },
  small: { fontSize: 12, lineHeight: 16, textAlign: 'center' },
  palsHeader: { height: 28, justifyContent: 'center', alignItems: 'center', overflow: 'hidden', marginTop: 8 },
  palsHeaderText: { color: Colors.klWhite, fontSize: 14 },
});
