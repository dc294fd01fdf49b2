/*
 * Lets a customer change a saved card's expiry or remove the card. Either action first clears old
 * errors and asks for confirmation, then runs its request under a loading scene. Success reloads
 * the card list and leaves the screen; failure only closes the loading scene, and the error text
 * then comes from the store.
 */
import { useContext, useEffect } from 'react';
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
  getEditError,
  getRemoveError,
  isEditOutcomeUnknown,
  isEditing,
  isRemoveOutcomeUnknown,
  isRemoving,
} from '../../../../state/savedCards';
import Cards from '../../../../theme/Cards';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { ErrorDialog } from '../../../Components/Notices/ErrorDialog';
import KeyboardAwareScrollView from '../../../Components/ScreenFrames/KeyboardAwareScrollView';
import { walletUserOf } from '../components/walletUser';
import { commitFailureText, commitWaitText } from '../../../commitTexts';
import { outcomesOf, useCommit } from '../../../useCommit';
import EditCardForm from './EditCardForm';

function readStore(state: RootState) {
  // Missing flags become false and missing errors null, so an undefined in the store does not
  // count as a change. A new object is built on each call, hence the shallowEqual comparison where
  // it is selected.
  return {
    serviceId: walletUserOf(state),
    busy: isEditing(state) === true || isRemoving(state) === true,
    editError: getEditError(state) ?? null,
    editUnknown: isEditOutcomeUnknown(state) === true,
    removeError: getRemoveError(state) ?? null,
    removeUnknown: isRemoveOutcomeUnknown(state) === true,
  };
}
type Store = ReturnType<typeof readStore>;

/** The error area's text: an edit's, the direct-debit card's refusal, another removal's, or none. */
export function editCardErrorText(store: Pick<Store, 'editError' | 'editUnknown' | 'removeError' | 'removeUnknown'>) {
  // An edit error wins when both are set, so at most one message is shown.
  if (store.editError) return commitFailureText('cardEdit', store.editUnknown);
  if (store.removeError) {
    // Only the REMOVE_VCC_CARD code gets the direct-debit wording; other removal errors rely on
    // the general text.
    const refusal = store.removeError === ErrorCodes.REMOVE_VCC_CARD ? I18n.t('editCard.removeCardVCCError') : '';
    return commitFailureText('cardRemove', store.removeUnknown, refusal);
  }
  return '';
}

const view = (name: string, page: string) => Tracker.trackView(name, { page_name: `mykl-app:payment methods:${page}` });

/** One saved card: its expiry changed or the card removed, each after a confirmation and as one request. */
export function EditCardScreen({ cardInfo }: Partial<ScreenProps<'editNewCard'>>) {
  const store = useSelector(readStore, shallowEqual);
  const dispatch = useDispatch();
  const { theme } = useContext(ThemeContext);
  const edit = useCommit(SavedCardsActions.editSavedCardRequest, outcomesOf('EDIT_SAVED_CARD'));
  const remove = useCommit(SavedCardsActions.removeSavedCardRequest, outcomesOf('REMOVE_SAVED_CARD'));

  // Clears what an earlier visit left in the store, so that its error does not appear for this
  // card.
  useEffect(() => {
    dispatch(SavedCardsActions.editSavedCardReset());
  }, [dispatch]);

  /** The change under the loading scene: done, the cards again and back to the list; refused, back here. */
  const change = async (kind: 'edit' | 'remove', run: () => Promise<{ type: string } | null>) => {
    // This scene goes on top of the edit screen, so each finished outcome below has to pop it
    // again.
    Actions.loadingModal({
      message: I18n.t('app.processing'),
      longWaitNote: commitWaitText(kind === 'edit' ? 'cardEdit' : 'cardRemove'),
    });
    const outcome = await run();
    if (!outcome) return;
    const name = kind === 'edit' ? 'edit card' : 'remove card';
    // Edit and removal share this path, so the outcome is told by the ending of its type and not
    // by a full name.
    if (outcome.type.endsWith('_SUCCESS')) {
      view(name, `${name} success`);
      dispatch(SavedCardsActions.getSavedCardsRequest(store.serviceId));
      // Two pops: the loading scene first, then this screen, with the second put off to a later
      // timer turn. A failure pops once and so lands back on the form.
      Actions.pop();
      setTimeout(() => Actions.pop(), 0);
      return;
    }
    view(name, `${name} failed`);
    setTimeout(() => Actions.pop(), 0);
  };

  const confirm = (message: string, proceed: () => void) => {
    // Reset before the question is asked, so a message from the previous attempt is gone whether
    // the customer proceeds or cancels.
    dispatch(SavedCardsActions.editSavedCardReset());
    Keyboard.dismiss();
    Actions.warningModal({
      titleText: I18n.t('editCard.confirmationTitle'),
      message,
      buttonTextProceed: I18n.t('editCard.confirmationProceed'),
      buttonTextCancel: I18n.t('editCard.confirmationCancel'),
      onPressProceed: () => {
        // One request per confirmation: a second "Yes" while one runs is dropped.
        if (edit.running() || remove.running()) return;
        proceed();
      },
    });
  };

  const onEdit = (changed: SavedCardChange) =>
    confirm(
      I18n.t('editCard.confirmationEditMessage'),
      () => void change('edit', () => edit(store.serviceId, changed, false)),
    );
  const onRemove = () => {
    // The id is taken before the question opens, so the removal uses the card that was on screen
    // when it was asked. A card without an id opens no question.
    const cardId = cardInfo?.id;
    if (!cardId) return;
    confirm(I18n.t('editCard.confirmationRemoveMessage'), () => void change('remove', () => remove(cardId)));
  };

  // The form needs a card with an expiry date, so anything less shows the general error. This
  // return has to stay below the hooks, which must run in the same order on each render.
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
