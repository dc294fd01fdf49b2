/*
 * Draws a saved card's expiry fields with a save and a remove button. The fields and the save
 * button share one edit object from useExpiryEdit, so what is typed is what gets submitted. It
 * sends no request itself; both results go to the parent through callbacks.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import type { SavedCardChange } from '../../../../services/SavedCardEditApi';
import type { SavedCard } from '../../../../state/savedCards';
import { ThemeContext } from '../../../../theme/ThemeContext';
import Button, { ButtonTypes } from '../../../Components/Button/Button';
import SavedCardExpiryFields from '../components/SavedCardExpiryFields';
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
  // The save button changes its type while nothing is edited but is given no disabled prop, so the
  // check on the submitted change is what keeps an empty result from reaching the parent.
  const onSave = () => {
    const change = edit.submit();
    if (change) buttonOnPressEdit(change);
  };
  return (
    <View>
      <SavedCardExpiryFields card={cardInfo} edit={edit} colour={theme.primary} on="Card" testIdPrefix="editCard" />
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

/**
 * Shared by both buttons, giving them equal spacing.
 */
const styles = StyleSheet.create({
  button: { marginTop: 12 },
});
