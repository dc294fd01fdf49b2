/*
 * Takes a new card from the form, sends it to be saved for the wallet's user and shows how that
 * went. The card handle goes from NewCardForm to onCard, which opens a loading modal, awaits the
 * request and then branches on the type of the outcome action. Success raises a toast, reloads the
 * saved cards and leaves the screen; failure closes the modal and leaves the form up. The error
 * dialog is drawn from the store, not from the awaited outcome.
 */
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import Tracker from '../../../../analytics/Tracker';
import withTracking from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import type { CardHandle } from '../../../../services/requestHandles/cardHolder';
import type { RootState } from '../../../../state/rootReducer';
import SavedCardsActions, {
  getAddError,
  isAddOutcomeUnknown,
  isAdding,
  SavedCardsTypes,
} from '../../../../state/savedCards';
import SuccessToastActions from '../../../../state/successToast';
import Cards from '../../../../theme/Cards';
import { ThemeContext } from '../../../../theme/ThemeContext';
import KeyboardAwareScrollView from '../../../Components/ScreenFrames/KeyboardAwareScrollView';
import { ErrorDialog } from '../../../Components/Notices/ErrorDialog';
import { outcomesOf, useCommit } from '../../../useCommit';
import NewCardForm from '../components/NewCardForm';
import { walletUserOf } from '../components/walletUser';

/**
 * Returns a new object on each call, so the screen has to compare it with shallowEqual; by
 * reference it would count as changed after every dispatched action.
 */
function readStore(state: RootState) {
  return {
    serviceId: walletUserOf(state),
    adding: isAdding(state) === true,
    error: getAddError(state) ?? null,
    outcomeUnknown: isAddOutcomeUnknown(state) === true,
  };
}

const addView = (outcome: 'success' | 'failed') =>
  Tracker.trackView('add a new card', { page_name: `mykl-app:payment methods:add new card ${outcome}` });

/** A new card registered with the payment gateway in the customer's name; the form stays filled in after a failure. */
export function AddCardScreen(_inputs: Partial<ScreenProps<'addNewCard'>>) {
  const store = useSelector(readStore, shallowEqual);
  const dispatch = useDispatch();
  const { theme } = useContext(ThemeContext);
  const add = useCommit(SavedCardsActions.addSavedCardRequest, outcomesOf('ADD_SAVED_CARD'));

  // Runs on mount, so an earlier attempt's state is reset before this visit submits anything.
  useEffect(() => {
    dispatch(SavedCardsActions.resetCreditCardState());
  }, [dispatch]);

  // The form holds no other card while this runs: the handle is the request's until its routine takes it.
  const onCard = async (card: CardHandle) => {
    // Checked before the modal opens, so a second press during a request neither stacks another
    // modal nor sends the card twice. store.adding is the value from the render that made this
    // callback, while add.running() is asked at the moment of the press.
    if (add.running() || store.adding) return;
    Actions.loadingModal({ message: I18n.t('app.processing') });
    const outcome = await add(store.serviceId, card);
    if (!outcome) return;
    if (outcome.type === SavedCardsTypes.ADD_SAVED_CARD_SUCCESS) {
      dispatch(
        SuccessToastActions.successToastShow({
          text: I18n.t('paymentMethods.addCardSuccess'),
          testIdPrefix: 'addCard',
        }),
      );
      dispatch(SavedCardsActions.getSavedCardsRequest(store.serviceId));
      Actions.pop();
      // Two pops for two layers: the one above takes away the loading modal, and this one, a timer
      // turn later, leaves the form's own screen.
      setTimeout(() => Actions.pop(), 0);
      addView('success');
    } else {
      // One pop here against two on success: the modal goes and the form stays mounted, which is
      // what keeps its fields filled.
      Actions.pop();
      addView('failed');
    }
  };

  return (
    <KeyboardAwareScrollView contentContainerStyle={[Cards(theme).container, styles.content]}>
      {store.error ? (
        <ErrorDialog
          type="Primary"
          testId="addCard_error"
          errorText={I18n.t(store.outcomeUnknown ? 'addCardScreen.outcomeUnknown' : 'app.error.serverError')}
        />
      ) : null}
      <View>
        <NewCardForm
          formType="Card"
          isShowFieldLabels
          buttonText={I18n.t('addCardScreen.addCardButton')}
          buttonOnPageType="Card"
          testIdPrefix="addCard"
          showSaveCardCheckbox={false}
          trackingData={{ paymentType: 'new card' }}
          buttonOnPress={onCard}
        />
      </View>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 40 } });

export default withTracking(AddCardScreen);
