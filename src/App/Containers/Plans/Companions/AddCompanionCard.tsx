/*
 * Draws a pressable card with a title, a description of the plan and a price line. The parent plan
 * supplies the data allowance and the offer supplies the price; `isUnlimited` chooses between two
 * descriptions. The same three texts are drawn and joined into one spoken label, so both stay in
 * step. The card starts nothing itself: a press is handed to `onPress`, and the caller says
 * through `disabled` when presses must be ignored.
 */
import { useContext, useMemo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { CompanionParentPlan, CompanionPlanOffer } from '../../../../services/transforms/CompanionSummary';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Images, { AppImage } from '../../../Images';
import { dataAllowanceOf, priceOf } from './companionValues';
import { CompanionsStyles } from './styles';

export type AddCompanionCardProps = {
  offer: CompanionPlanOffer;
  plan: CompanionParentPlan;
  isUnlimited: boolean;
  /** A sign-on is under way: taps are ignored until it ends. */
  disabled: boolean;
  onPress: () => void;
};

/** The card that starts adding a companion in the operator's web journey. */
export default function AddCompanionCard({ offer, plan, isUnlimited, disabled, onPress }: AddCompanionCardProps) {
  const { theme, getText } = useContext(ThemeContext);
  const styles = useMemo(() => CompanionsStyles(theme), [theme]);
  // The fallback to an empty string matters for the label below, where a missing text would
  // otherwise be read out as "undefined".
  const heading = getText('companionsList.addCompanionTitle') ?? '';
  // The allowance is passed only to the capped wording. A plan with 60 GB reads "60GB Max Speed
  // Data, …", while the unlimited wording names no amount.
  const body =
    (isUnlimited
      ? getText('companionsList.companionPlanDetailsUnlimited')
      : getText('companionsList.companionPlanDetails', dataAllowanceOf(plan))) ?? '';
  const footer = getText('companionsList.companionPlanPrice', priceOf(offer)) ?? '';
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={onPress}
      disabled={disabled}
      {...getTestIdProps('companions_btnAddCompanion')}
      accessible
      accessibilityRole="button"
      accessibilityLabel={`${heading}. ${body}. ${footer}`}
      accessibilityHint={getText('accessibility.navigatingWeb')}
      accessibilityState={{ disabled, busy: disabled }}
    >
      <AppImage source={Images.addCompanionIcon} width={40} height={40} />
      <View style={styles.cardText}>
        {/* Each line ends in a space, so the words the card shows read apart as in its spoken name. */}
        <KLBoldText style={styles.cardTitle}>{`${heading} `}</KLBoldText>
        <KLRegularText style={styles.cardBody}>{`${body} `}</KLRegularText>
        <KLRegularText style={styles.cardFooter}>{footer}</KLRegularText>
      </View>
      <AppImage source={Images.chevronRightRed} width={20} height={20} />
    </TouchableOpacity>
  );
}
