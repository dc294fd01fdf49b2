import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import type { SavedCard } from '../../../../services/CreditCardApi';
import spacing from '../../../../theme/spacing';
import { typeScale } from '../../../../theme/Text';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import Button, { ButtonPlacements, ButtonTypes } from '../../../Components/Button/Button';

export type UpdateCardPromptProps = {
  cardInfo: SavedCard | null | undefined;
  onPress: () => void;
  /** Where the screen measured the spot under its card list; the band now takes its own place there. */
  top?: number;
};

/**
 * The band under the card list that offers to update an expired card; nothing for a card without an MMYY expiry.
 * It stands in the page's flow, so the button under it moves down rather than lying beneath it.
 */
export default function UpdateCardPrompt({ cardInfo, onPress }: UpdateCardPromptProps) {
  const { theme } = useContext(ThemeContext);
  const expiry = cardInfo?.expireDate;
  if (typeof expiry !== 'string' || expiry.length !== 4) return null;
  return (
    <View style={[styles.band, { backgroundColor: theme.contentBackground2 }]} {...getTestIdProps('updateCardPrompt')}>
      <KLRegularText style={[styles.text, { color: theme.primary }]} {...getTestIdProps('updateCardPrompt_txtExpired')}>
        {I18n.t('directDebit.cardExpired', { expiryMonth: expiry.slice(0, 2), expiryYear: expiry.slice(2) })}
      </KLRegularText>
      <Button
        on={ButtonPlacements.Card}
        type={ButtonTypes.Primary}
        text={I18n.t('editCard.updateExpiredDateButton')}
        onPress={onPress}
        testId="updateCardPrompt_btnUpdate"
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    marginBottom: spacing.sm,
  },
  text: { ...typeScale.body, flex: 1, marginRight: spacing.sm },
  button: { minWidth: 100 },
});
