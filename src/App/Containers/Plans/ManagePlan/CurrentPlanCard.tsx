/*
 * Draws a summary card of a connection's saved plan, with one column for each entry of
 * currentPlanColumns and a last one for the price. The card decides for itself whether it can be
 * drawn: showsCurrentPlanCard is exported, and the component runs the same check before it draws,
 * so a caller can learn beforehand whether anything will appear. The check and the drawn price
 * both go through priceText, so they cannot disagree on what a readable price is. Nothing is
 * loaded or kept here; the plan comes in as a prop, the colours and most texts from the theme
 * context.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PlanChoices } from '../../../../services/DesignPlanApi';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { formatCurrency } from '../../../../utils/formatters';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Images, { AppImage } from '../../../Images';
import { currentPlanColumns, optionsOf } from './designMyPlanRules';

/**
 * The test is on the type, not on truthiness, so a price of 0 still reaches formatCurrency. A null
 * plan, a missing price or a value of another type gives '', which showsCurrentPlanCard reads as
 * nothing to show.
 */
const priceText = (current: PlanChoices | null): string => {
  const price = current?.price;
  return typeof price === 'number' || typeof price === 'string' ? formatCurrency(price) : '';
};

/** Whether the card has something to show: options, and a price that reads as text. */
export const showsCurrentPlanCard = (current: PlanChoices | null): boolean =>
  optionsOf(current).length > 0 && priceText(current) !== '';

/** The connection's saved configuration: data, minutes and TXTs and the price, above the carousels. */
export default function CurrentPlanCard({ current }: { current: PlanChoices | null }) {
  const { theme, getText } = useContext(ThemeContext);
  // The context hook stays above this return, because React needs the same hooks in the same order
  // on each draw, also when current turns from null into a plan.
  if (!showsCurrentPlanCard(current)) return null;
  // A column's type serves as its React key and as the end of its test id, so no two columns may
  // share one. A title of 'Unlimited' is replaced by the translated word when drawn.
  const columns = currentPlanColumns(current);
  return (
    <View
      style={[styles.card, { backgroundColor: theme.contentBackground, borderColor: theme.primary3 }]}
      {...getTestIdProps('managePlan_current_plan_container')}
    >
      <View style={styles.header}>
        <AppImage source={Images.currentPlanIcon} width={22} height={22} />
        <KLBoldText style={[styles.headerText, { color: theme.primary }]}>
          {getText('designMyPlan.currentPlanSection.headerText')}
        </KLBoldText>
      </View>
      <View style={styles.columns}>
        {columns.map(({ type, title }) => (
          <View key={type} style={styles.column}>
            <KLBoldText
              style={[styles.title, { color: theme.primary }]}
              {...getTestIdProps(`managePlan_current_plan_${type}`)}
            >
              {title === 'Unlimited' ? getText('designMyPlan.currentPlanSection.unlimited') : title}
            </KLBoldText>
            <KLRegularText style={[styles.type, { color: theme.primary2 }]}>{type}</KLRegularText>
          </View>
        ))}
        <View style={styles.column}>
          <KLBoldText
            style={[styles.title, { color: theme.primary }]}
            {...getTestIdProps('managePlan_current_plan_price')}
          >
            {`$${priceText(current)}`}
          </KLBoldText>
        </View>
      </View>
      <KLRegularText style={[styles.footer, { color: theme.warningText }]}>
        {getText('designMyPlan.currentPlanSection.footerText')}
      </KLRegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: 15, marginBottom: 15 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  headerText: { fontSize: 16, lineHeight: 22, marginLeft: 8 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flex: 1, alignItems: 'center' },
  title: { fontSize: 18, lineHeight: 24 },
  type: { fontSize: 12, lineHeight: 16 },
  footer: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 10 },
});
