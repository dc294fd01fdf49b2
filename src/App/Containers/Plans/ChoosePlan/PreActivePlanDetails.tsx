/*
 * Draws the lower part of an open plan card: one line of information and one button.
 * `planDetailsTexts` sorts the plan into casual-rate, fixed-price or design-your-own, and returns
 * the wording together with a `designs` flag. The component keeps that result for as long as it is
 * mounted, and the flag later decides whether a tap goes to `onDesign` or `onBuy`. The label and
 * the action therefore come from the same decision.
 */
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import type { ActivationPlan } from '../../../../services/ActivationApi';
import { asRecord } from '../../../../services/transforms/readers';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import { planIsPayAndZip, planIsPreset, planIsSmartPricing } from './planClasses';

export type PreActivePlanDetailsProps = {
  plan: ActivationPlan;
  isTablet: boolean;
  onBuy: (plan: ActivationPlan) => void;
  onDesign: (plan: ActivationPlan) => void;
};

/**
 * Anything but a string or number becomes an empty string, so a missing field never prints as
 * "undefined" or "[object Object]". Zero is kept and gives "0".
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? `${value}` : '');

/** The texts of the open card, fixed when it is first drawn. */
export function planDetailsTexts(plan: ActivationPlan): { info: string; button: string; designs: boolean } {
  const renewal = I18n.t('preActivePlanDetails.planRenewal', { duration: text(asRecord(plan.cycleLength).value) });
  if (planIsPayAndZip(plan)) {
    return {
      info: I18n.t('preActivePlanDetails.casualRates'),
      button: I18n.t('preActivePlanDetails.ctaPayAndZip'),
      designs: false,
    };
  }
  // A preset plan is bought as it stands even if it also has smart pricing, so the preset test
  // must stay here. Example: Everyday_10 is neither, but has set allowances, so it passes the
  // casual-rate test above and gets "Buy $10".
  if (!planIsSmartPricing(plan) || planIsPreset(plan)) {
    return { info: renewal, button: I18n.t('preActivePlanDetails.cta', { price: text(plan.price) }), designs: false };
  }
  return { info: renewal, button: I18n.t('preActivePlanDetails.designMyPlan'), designs: true };
}

/** The info line and the button of an open plan card. */
export default function PreActivePlanDetails({ plan, isTablet, onBuy, onDesign }: PreActivePlanDetailsProps) {
  const { theme } = useContext(ThemeContext);
  // The initialiser runs once per mount, so a new `plan` prop or a language change leaves the
  // texts as they are until the card is mounted again.
  const [texts] = useState(() => planDetailsTexts(plan));
  return (
    <View style={styles.details}>
      <KLRegularText style={[styles.info, { color: theme.primary }]} {...getTestIdProps('planDetails_lblPlanInfo')}>
        {texts.info}
      </KLRegularText>
      <View style={isTablet ? styles.tabletRow : undefined}>
        <Button
          type="Primary"
          on="Card"
          text={texts.button}
          testId="planDetails_btnPlanDetails"
          onPress={() => (texts.designs ? onDesign(plan) : onBuy(plan))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  details: { paddingHorizontal: 15, paddingBottom: 15 },
  info: { fontSize: 16, lineHeight: 22, paddingVertical: 12 },
  tabletRow: { flexDirection: 'row', paddingHorizontal: 20 },
});
