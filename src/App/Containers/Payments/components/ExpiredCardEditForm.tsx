import { StyleSheet, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import type { SavedCardChange } from '../../../../services/SavedCardEditApi';
import type { SavedCard } from '../../../../state/savedCards';
import Colors from '../../../../theme/Colors';
import Button, { ButtonTypes } from '../../../Components/Button/Button';
import SavedCardExpiryFields from './SavedCardExpiryFields';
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
  const onSave = () => {
    const change = edit.submit();
    if (change) buttonOnPressEdit(change);
  };
  return (
    <View>
      {/* The form sits on the modal's dark panel in both themes. */}
      <SavedCardExpiryFields card={card} edit={edit} colour={Colors.klWhite} on="Overlay" testIdPrefix={testIdPrefix} />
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
  back: { marginTop: 12 },
});
