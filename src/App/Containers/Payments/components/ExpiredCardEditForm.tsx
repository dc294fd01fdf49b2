import { StyleSheet, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import type { SavedCardChange } from '../../../../services/SavedCardEditApi';
import type { SavedCard } from '../../../../state/savedCards';
import Colors from '../../../../theme/Colors';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Button, { ButtonTypes } from '../../../Components/Button/Button';
import CardExpiryField from '../../../Components/Forms/CardExpiryField';
import { maskedCardNumber } from './SavedCardRow';
import { useExpiryEdit } from './useExpiryEdit';

export type ExpiredCardEditFormProps = {
  card: SavedCard;
  testIdPrefix?: string;
  buttonOnPressEdit: (change: SavedCardChange) => void;
  /** The way back; with it the save button reads "Update Expiry". */
  buttonOnPressRemove?: () => void;
};

/** A saved card's new expiry inside a payment modal: the card, the expiry boxes, save and back. */
export default function ExpiredCardEditForm({
  card,
  testIdPrefix = 'editExpiredCard',
  buttonOnPressEdit,
  buttonOnPressRemove,
}: ExpiredCardEditFormProps) {
  const edit = useExpiryEdit(card);
  // The form sits on the modal's dark panel in both themes.
  const text = { color: Colors.klWhite };
  const onSave = () => {
    const change = edit.submit();
    if (change) buttonOnPressEdit(change);
  };
  return (
    <View>
      <KLBoldText style={[styles.title, text]}>{I18n.t('newCard.placeholder.cardNumber')}</KLBoldText>
      <KLRegularText style={[styles.value, text]} {...getTestIdProps(`${testIdPrefix}_cardNumber`)}>
        {maskedCardNumber(card)}
      </KLRegularText>
      <KLBoldText style={[styles.title, text]}>{I18n.t('newCard.placeholder.cardName')}</KLBoldText>
      <KLRegularText style={[styles.value, text]}>{card.cardHolderName}</KLRegularText>
      <CardExpiryField
        onPageType="Overlay"
        isShowFieldLabel
        fieldLabel={I18n.t('newCard.label.expiryDate')}
        defaultExpiryMonth={edit.start.month}
        defaultExpiryYear={edit.start.year}
        callbackFnMonth={edit.onMonth}
        callbackFnYear={edit.onYear}
        isError={edit.errors.month || edit.errors.year || edit.errors.date}
        isErrorMonth={edit.errors.month}
        errorMessage={edit.errorText}
        testIdComponent={testIdPrefix}
      />
      <Button
        on="Overlay"
        type={edit.isEdited ? ButtonTypes.Primary : ButtonTypes.Disabled}
        text={I18n.t(buttonOnPressRemove ? 'editCard.updateExpiry' : 'editCard.saveCard')}
        onPress={onSave}
        testId={`${testIdPrefix}_btnEdit`}
      />
      {buttonOnPressRemove ? (
        <Button
          on="Overlay"
          type={ButtonTypes.Secondary}
          text={I18n.t('editCard.back')}
          onPress={buttonOnPressRemove}
          testId={`${testIdPrefix}_btnBack`}
          style={styles.back}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, marginBottom: 4 },
  value: { fontSize: 16, marginBottom: 16 },
  back: { marginTop: 12 },
});
