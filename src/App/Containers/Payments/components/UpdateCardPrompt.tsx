import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import type { SavedCard } from '../../../../services/CreditCardApi';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import Button, { ButtonPlacements, ButtonTypes } from '../../../Components/Button/Button';

export type UpdateCardPromptProps = { cardInfo: SavedCard | null | undefined; onPress: () => void; top: number };

/** The band over the form that offers to update an expired card; nothing for a card without an MMYY expiry. */
export default function UpdateCardPrompt({ cardInfo, onPress, top }: UpdateCardPromptProps) {
  const { theme } = useContext(ThemeContext);
  const expiry = cardInfo?.expireDate;
  if (typeof expiry !== 'string' || expiry.length !== 4) return null;
  return (
    <View
      style={[styles.band, { top: top - 10, backgroundColor: theme.contentBackground2 }]}
      {...getTestIdProps('updateCardPrompt')}
    >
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
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: { flex: 1, fontSize: 16, marginRight: 12 },
  button: { minWidth: 100 },
});
