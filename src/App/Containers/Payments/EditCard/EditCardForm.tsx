import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import type { SavedCardChange } from '../../../../services/SavedCardEditApi';
import type { SavedCard } from '../../../../state/savedCards';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Button, { ButtonTypes } from '../../../Components/Button/Button';
import CardExpiryField from '../../../Components/Forms/CardExpiryField';
import { maskedCardNumber } from '../components/SavedCardRow';
import { useExpiryEdit } from '../components/useExpiryEdit';

export type EditCardFormProps = {
  cardInfo: SavedCard;
  buttonOnPressEdit: (change: SavedCardChange) => void;
  buttonOnPressRemove: () => void;
  testIdPrefix?: string;
};

/** A saved card with its expiry to change: save hands on only an edited, valid expiry; remove asks the screen. */
export default function EditCardForm({
  cardInfo,
  buttonOnPressEdit,
  buttonOnPressRemove,
  testIdPrefix = 'editCard',
}: EditCardFormProps) {
  const { theme } = useContext(ThemeContext);
  const edit = useExpiryEdit(cardInfo);
  const text = { color: theme.primary };
  const onSave = () => {
    const change = edit.submit();
    if (change) buttonOnPressEdit(change);
  };
  return (
    <View>
      <KLBoldText style={[styles.title, text]}>{I18n.t('newCard.placeholder.cardNumber')}</KLBoldText>
      <KLRegularText style={[styles.value, text]} {...getTestIdProps('editCard_cardNumber')}>
        {maskedCardNumber(cardInfo)}
      </KLRegularText>
      <KLBoldText style={[styles.title, text]}>{I18n.t('newCard.placeholder.cardName')}</KLBoldText>
      <KLRegularText style={[styles.value, text]}>{cardInfo.cardHolderName}</KLRegularText>
      <CardExpiryField
        onPageType="Card"
        isShowFieldLabel
        fieldLabel={I18n.t('newCard.label.expiryDate')}
        defaultExpiryMonth={edit.start.month}
        defaultExpiryYear={edit.start.year}
        callbackFnMonth={edit.onMonth}
        callbackFnYear={edit.onYear}
        isError={edit.errors.month || edit.errors.year || edit.errors.date}
        isErrorMonth={edit.errors.month}
        errorMessage={edit.errorText}
        testIdComponent="editCard"
      />
      <Button
        on="Card"
        type={edit.isEdited ? ButtonTypes.Primary : ButtonTypes.Disabled}
        text={I18n.t('editCard.saveCard')}
        onPress={onSave}
        testId={`${testIdPrefix}_btnEdit`}
        style={styles.button}
      />
      <Button
        on="Card"
        type={ButtonTypes.Secondary}
        text={I18n.t('editCard.removeCard')}
        onPress={buttonOnPressRemove}
        testId={`${testIdPrefix}_btnRemove`}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, marginBottom: 4 },
  value: { fontSize: 16, marginBottom: 16 },
  button: { marginTop: 12 },
});
