import { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { SavedCardChange } from '../../../../services/SavedCardEditApi';
import { getLoggedInServiceId, getLoggedInServiceIdOrEmail } from '../../../../state/login';
import type { RootState } from '../../../../state/rootReducer';
import SavedCardsActions, {
  editCardSuccess,
  getEditError,
  isEditOutcomeUnknown,
  isFetching,
  type SavedCard,
} from '../../../../state/savedCards';
import SuccessToastActions from '../../../../state/successToast';
import { ErrorDialog } from '../../../Components/Notices/ErrorDialog';
import KeyboardAwareScrollView from '../../../Components/ScreenFrames/KeyboardAwareScrollView';
import ExpiredCardEditForm from './ExpiredCardEditForm';

export type ExpiredCardScreenProps = {
  cardInfo?: SavedCard | null;
  goBack: () => void;
  saveSuccessCallback?: () => void;
};

/** The key the card screens name the user by: the service id, else the sign-in e-mail. */
export const getCardUserKey = (state: RootState): string =>
  getLoggedInServiceId(state) || getLoggedInServiceIdOrEmail(state);

const openLoading = () => Actions.loadingModal({ message: I18n.t('app.processing') });

/** Inside a payment modal: the chosen expired card's new expiry, saved behind the loading veil. */
export default function ExpiredCardScreen({ cardInfo, goBack, saveSuccessCallback }: ExpiredCardScreenProps) {
  const dispatch = useDispatch();
  const serviceId = useSelector(getCardUserKey);
  const succeeded = useSelector(editCardSuccess) === true;
  const error = useSelector(getEditError);
  const outcomeUnknown = useSelector(isEditOutcomeUnknown) === true;
  const loading = useSelector(isFetching) === true;
  // Only this screen's own save closes the veil it opened.
  const saving = useRef<'idle' | 'editing' | 'reloading'>('idle');
  const wasLoading = useRef(loading);

  useEffect(() => {
    dispatch(SavedCardsActions.editSavedCardReset());
  }, [dispatch]);

  useEffect(() => {
    const loadEnded = wasLoading.current && !loading;
    wasLoading.current = loading;
    if (saving.current === 'editing' && succeeded) {
      saving.current = 'reloading';
      dispatch(SavedCardsActions.getSavedCardsRequest(serviceId));
    } else if (saving.current === 'editing' && error != null) {
      saving.current = 'idle';
      setTimeout(() => Actions.pop(), 0);
    } else if (saving.current === 'reloading' && loadEnded) {
      saving.current = 'idle';
      Actions.pop();
      if (saveSuccessCallback) {
        saveSuccessCallback();
        dispatch(
          SuccessToastActions.successToastShow({
            text: I18n.t('paymentMethods.editCardSuccess'),
            testIdPrefix: 'editCard',
          }),
        );
      }
    }
  }, [succeeded, error, loading, serviceId, dispatch, saveSuccessCallback]);

  if (!cardInfo?.expireDate) {
    return <ServerError />;
  }

  const save = (change: SavedCardChange) => {
    dispatch(SavedCardsActions.editSavedCardReset());
    Keyboard.dismiss();
    openLoading();
    saving.current = 'editing';
    dispatch(SavedCardsActions.editSavedCardRequest(serviceId, change, false));
  };

  return (
    <KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
      {error != null ? <ServerError outcomeUnknown={outcomeUnknown} /> : null}
      <ExpiredCardEditForm
        card={cardInfo}
        testIdPrefix="editExpiredCard"
        buttonOnPressRemove={goBack}
        buttonOnPressEdit={save}
      />
    </KeyboardAwareScrollView>
  );
}

function ServerError({ outcomeUnknown = false }: { outcomeUnknown?: boolean }) {
  return (
    <View style={styles.error}>
      <ErrorDialog
        type="Primary"
        errorText={I18n.t(outcomeUnknown ? 'editCard.error.outcomeUnknown' : 'app.error.serverError')}
        testId="editCard_error"
      />
    </View>
  );
}

const styles = StyleSheet.create({ error: { marginBottom: 16 } });
