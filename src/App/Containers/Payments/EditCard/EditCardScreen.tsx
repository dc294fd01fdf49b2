import { useContext, useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import Tracker from '../../../../analytics/Tracker';
import withTracking from '../../../../analytics/withTracking';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import type { SavedCardChange } from '../../../../services/SavedCardEditApi';
import type { RootState } from '../../../../state/rootReducer';
import SavedCardsActions, {
  editCardSuccess,
  getEditError,
  getRemoveError,
  isEditOutcomeUnknown,
  isEditing,
  isRemoveOutcomeUnknown,
  isRemoving,
  removeCardSuccess,
} from '../../../../state/savedCards';
import Cards from '../../../../theme/Cards';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { ErrorDialog } from '../../../Components/Notices/ErrorDialog';
import KeyboardAwareScrollView from '../../../Components/ScreenFrames/KeyboardAwareScrollView';
import { walletUserOf } from '../components/walletUser';
import EditCardForm from './EditCardForm';

function readStore(state: RootState) {
  return {
    serviceId: walletUserOf(state),
    busy: isEditing(state) === true || isRemoving(state) === true,
    edited: editCardSuccess(state) === true,
    editError: getEditError(state) ?? null,
    editUnknown: isEditOutcomeUnknown(state) === true,
    removed: removeCardSuccess(state) === true,
    removeError: getRemoveError(state) ?? null,
    removeUnknown: isRemoveOutcomeUnknown(state) === true,
  };
}
type Store = ReturnType<typeof readStore>;

/** The error area's text: an edit's, the direct-debit card's refusal, another removal's, or none. */
export function editCardErrorText(store: Pick<Store, 'editError' | 'editUnknown' | 'removeError' | 'removeUnknown'>) {
  if (store.editError) return I18n.t(store.editUnknown ? 'editCard.error.outcomeUnknown' : 'app.error.serverError');
  if (store.removeError === ErrorCodes.REMOVE_VCC_CARD) return I18n.t('editCard.removeCardVCCError');
  if (store.removeError) {
    return I18n.t(store.removeUnknown ? 'editCard.error.removeOutcomeUnknown' : 'app.error.serverError');
  }
  return '';
}

const view = (name: string, page: string) => Tracker.trackView(name, { page_name: `mykl-app:payment methods:${page}` });

/** One saved card: its expiry changed or the card removed, each after a confirmation and as one request. */
export function EditCardScreen({ cardInfo }: Partial<ScreenProps<'editNewCard'>>) {
  const store = useSelector(readStore, shallowEqual);
  const dispatch = useDispatch();
  const { theme } = useContext(ThemeContext);
  // One request per confirmation: a second "Yes" while one runs is dropped.
  const sent = useRef(false);

  useEffect(() => {
    dispatch(SavedCardsActions.editSavedCardReset());
  }, [dispatch]);

  const previous = useRef(store);
  useEffect(() => {
    const before = previous.current;
    previous.current = store;
    const succeeded = (store.edited && !before.edited) || (store.removed && !before.removed);
    if (succeeded) {
      sent.current = false;
      if (store.edited) view('edit card', 'edit card success');
      else view('remove card', 'remove card success');
      dispatch(SavedCardsActions.getSavedCardsRequest(store.serviceId));
      Actions.pop();
      setTimeout(() => Actions.pop(), 0);
      return;
    }
    const editFailed = store.editError !== null && store.editError !== before.editError;
    const removeFailed = store.removeError !== null && store.removeError !== before.removeError;
    if (editFailed || removeFailed) {
      sent.current = false;
      if (editFailed) view('edit card', 'edit card failed');
      else view('remove card', 'remove card failed');
      setTimeout(() => Actions.pop(), 0);
    }
  }, [store, dispatch]);

  const confirm = (message: string, proceed: () => void) => {
    dispatch(SavedCardsActions.editSavedCardReset());
    Keyboard.dismiss();
    Actions.warningModal({
      titleText: I18n.t('editCard.confirmationTitle'),
      message,
      buttonTextProceed: I18n.t('editCard.confirmationProceed'),
      buttonTextCancel: I18n.t('editCard.confirmationCancel'),
      onPressProceed: () => {
        if (sent.current) return;
        sent.current = true;
        Actions.loadingModal({ message: I18n.t('app.processing') });
        proceed();
      },
    });
  };

  const onEdit = (change: SavedCardChange) =>
    confirm(I18n.t('editCard.confirmationEditMessage'), () =>
      dispatch(SavedCardsActions.editSavedCardRequest(store.serviceId, change, false)),
    );
  const onRemove = () => {
    const cardId = cardInfo?.id;
    if (!cardId) return;
    confirm(I18n.t('editCard.confirmationRemoveMessage'), () =>
      dispatch(SavedCardsActions.removeSavedCardRequest(cardId)),
    );
  };

  if (!cardInfo || !cardInfo.expireDate) {
    return (
      <View style={Cards(theme).container}>
        <ErrorDialog type="Primary" testId="removeCard_error" errorText={I18n.t('app.error.serverError')} />
      </View>
    );
  }
  const errorText = editCardErrorText(store);
  return (
    <KeyboardAwareScrollView contentContainerStyle={[Cards(theme).container, styles.content]}>
      {errorText ? <ErrorDialog type="Primary" testId="removeCard_error" errorText={errorText} /> : null}
      <EditCardForm
        cardInfo={cardInfo}
        testIdPrefix="editCard"
        buttonOnPressEdit={onEdit}
        buttonOnPressRemove={onRemove}
      />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 40 } });

export default withTracking(EditCardScreen);
