import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import { AppUrls } from '../../../../config/AppUrls';
import I18n from '../../../../i18n/I18n';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import { openExternalLink } from '../../../Components/Html/safeLinks';
import { minTargetHeight } from '../../../../theme/targets';

export type CreditCardDisclaimerProps = {
  testIdPrefix: string;
  /** The look of the form around it: "Card" on a light page, else the dark payment panel. */
  onPageType?: string;
};

const openHelp = () => openExternalLink(AppUrls.helpBillPaymentURL);

/** The card fee notice with its link to the bill-payment help page in the phone's browser. */
export default function CreditCardDisclaimer({ testIdPrefix, onPageType = 'Overlay' }: CreditCardDisclaimerProps) {
  const { theme, isDark } = useContext(ThemeContext);
  // The light grey reads on the dark panel; on a light page the darker grey keeps the text readable.
  const colour = { color: onPageType === 'Card' && !isDark ? theme.primary2 : theme.primary3 };
  const link = I18n.t('payBill.linkToHelpBillPayment');
  return (
    <KLRegularText
      style={[styles.text, minTargetHeight, colour]}
      accessible
      accessibilityRole="link"
      accessibilityLabel={`${I18n.t('payBill.creditCardDisclaimer')}${link}`}
      accessibilityHint={I18n.t('accessibility.navigatingWeb')}
      onPress={openHelp}
      {...getTestIdProps(`${testIdPrefix}_txtCreditCardDisclaimer`)}
    >
      {I18n.t('payBill.creditCardDisclaimer')}
      <KLRegularText style={[styles.text, styles.link, colour]}>{link}</KLRegularText>
    </KLRegularText>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, marginVertical: 12 },
  link: { textDecorationLine: 'underline', marginVertical: 0 },
});
