/*
 * Lets the user give a stored card a new expiry date from inside a payment modal. The form hands
 * its change to the save routine, which opens the loading modal, sends the edit through the Redux
 * store, then reloads the card list and hands control back to the host. Success leaves through the
 * host's callback and a toast, while a refusal brings the user back to the form with an error
 * dialog above it. The error and the unknown-outcome mark live in the store, not in component
 * state, so they are reset on mount and before each save.
 */
import { useEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { SavedCardChange } from '../../../../services/SavedCardEditApi';
import { getLoggedInServiceId, getLoggedInServiceIdOrEmail } from '../../../../state/login';
import type { RootState } from '../../../../state/rootReducer';
import SavedCardsActions, {
  SavedCardsTypes,
  getEditError,
  isEditOutcomeUnknown,
  type SavedCard,
} from '../../../../state/savedCards';
import SuccessToastActions from '../../../../state/successToast';
import { ErrorDialog } from '../../../Components/Notices/ErrorDialog';
import KeyboardAwareScrollView from '../../../Components/ScreenFrames/KeyboardAwareScrollView';
import { commitFailureText, commitWaitText } from '../../../commitTexts';
import { outcomesOf, useCommit } from '../../../useCommit';
import ExpiredCardEditForm from './ExpiredCardEditForm';

export type ExpiredCardScreenProps = {
  cardInfo?: SavedCard | null;
  goBack: () => void;
  saveSuccessCallback?: () => void;
};

/** The key the card screens name the user by: the service id, else the sign-in e-mail. */
export const getCardUserKey = (state: RootState): string =>
  getLoggedInServiceId(state) || getLoggedInServiceIdOrEmail(state);

const openLoading = () =>
  Actions.loadingModal({ message: I18n.t('app.processing'), longWaitNote: commitWaitText('cardEdit') });

/** Inside a payment modal: the chosen expired card's new expiry, saved behind the loading veil. */
export default function ExpiredCardScreen({ cardInfo, goBack, saveSuccessCallback }: ExpiredCardScreenProps) {
  const dispatch = useDispatch();
  const serviceId = useSelector(getCardUserKey);
  const error = useSelector(getEditError);
  const outcomeUnknown = useSelector(isEditOutcomeUnknown) === true;
  // Both commits are awaited like plain functions and answer with the outcome action. Their
  // running() is what the save routine uses to refuse a second start.
  const edit = useCommit(SavedCardsActions.editSavedCardRequest, outcomesOf('EDIT_SAVED_CARD'));
  const reloadCards = useCommit(SavedCardsActions.getSavedCardsRequest, outcomesOf('GET_SAVED_CARDS'));

  // The edit error outlives this component in the store, so without this reset a failure from an
  // earlier visit would show as soon as the form opens.
  useEffect(() => {
    dispatch(SavedCardsActions.editSavedCardReset());
  }, [dispatch]);

  /** Stored, the cards reload under the veil and the host shows its payment with them; refused, the form stays. */
  const save = async (change: SavedCardChange) => {
    // Both requests count: a press during the reload would otherwise start a second edit after the
    // first was already stored.
    if (edit.running() || reloadCards.running()) return;
    dispatch(SavedCardsActions.editSavedCardReset());
    Keyboard.dismiss();
    openLoading();
    const outcome = await edit(serviceId, change, false);
    // With no outcome the routine ends here, so neither the navigation nor the host's callback is
    // touched.
    if (!outcome) return;
    if (outcome.type !== SavedCardsTypes.EDIT_SAVED_CARD_SUCCESS) {
      // Pops only the loading modal, one timer turn after the outcome arrived. The form was
      // mounted underneath all the time, so what the user entered is still there.
      setTimeout(() => Actions.pop(), 0);
      return;
    }
    // A failed reload still hands back: the list keeps what it holds.
    if (!(await reloadCards(serviceId))) return;
    // The pop comes before the host's callback, while the loading modal is still what is on top. A
    // callback that navigates first would make the pop hit another screen.
    Actions.pop();
    if (!saveSuccessCallback) return;
    saveSuccessCallback();
    dispatch(
      SuccessToastActions.successToastShow({
        text: I18n.t('paymentMethods.editCardSuccess'),
        testIdPrefix: 'editCard',
      }),
    );
  };

  // Without a card or its stored expiry there is nothing to edit, so the error stands alone. The
  // check sits below the hooks because React needs the same hooks in the same order on each
  // render.
  if (!cardInfo?.expireDate) {
    return <ServerError />;
  }

  return (
    <KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
      {error != null ? <ServerError outcomeUnknown={outcomeUnknown} /> : null}
      <ExpiredCardEditForm
        card={cardInfo}
        testIdPrefix="editExpiredCard"
        buttonOnPressRemove={goBack}
        buttonOnPressEdit={(change) => void save(change)}
      />
    </KeyboardAwareScrollView>
  );
}

/**
 * The flag picks between the text for a failed edit and the one for an edit whose result is not
 * known. It defaults to false, which is what the missing-card case uses.
 */
function ServerError({ outcomeUnknown = false }: { outcomeUnknown?: boolean }) {
  return (
    <View style={styles.error}>
      <ErrorDialog type="Primary" errorText={commitFailureText('cardEdit', outcomeUnknown)} testId="editCard_error" />
    </View>
  );
}

const styles = StyleSheet.create({ error: { marginBottom: 16 } });
