/*
 * Lets the user change the expiry of one saved card and sends it to the store as an edit request.
 * The form hands over a service id and an expiry; submit then tracks the press, opens a loading
 * scene, waits for the edit's outcome and closes that scene again. Success shows a toast and
 * leaves the screen, while a failure keeps the form, with a warning drawn from the edit error in
 * the store. That error is shared state, so it is reset when the screen opens and again after a
 * success.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getScreenKeyForTracking } from '../../../../analytics/getPageName';
import Tracker from '../../../../analytics/Tracker';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import type { RootState } from '../../../../state/rootReducer';
import SavedCardsActions, {
  SavedCardsTypes,
  getEditError,
  isEditing,
  isEditOutcomeUnknown,
} from '../../../../state/savedCards';
import SuccessToastActions from '../../../../state/successToast';
import InformationBox, { InformationBoxTypes } from '../../../Components/Notices/InformationBox';
import { MKAContainerWrapper } from '../../../Components/ScreenFrames/MKAContainerWrapper';
import { commitFailureText, commitWaitText } from '../../../commitTexts';
import { outcomesOf, useCommit } from '../../../useCommit';
import { getCardUserKey } from '../components/ExpiredCardScreen';
import UpdateCardForm from './UpdateCardForm';

/**
 * An empty section is left out, so the name gets no double colon. From setupDirectDebit it becomes
 * mykl-app:setup direct debit:edit your card.
 */
export const pageNameOf = (fromScreenName: string) => {
  const section = getScreenKeyForTracking(fromScreenName);
  return ['mykl-app', ...(section ? [section] : []), 'edit your card'].join(':');
};

export const tealiumTrackView = (fromScreenName: string) =>
  Tracker.trackView('edit your card', { page_name: pageNameOf(fromScreenName) });

export const tealiumTrackEvent = (fromScreenName: string) =>
  Tracker.trackEvent('edit your card', {
    page_name: pageNameOf(fromScreenName),
    event_category: 'update expiry - edit your card',
    event_name: 'edit_your_card_update_expiry',
    event_action: 'button click',
    event_label: 'update expiry',
    event_value: '',
  });

/**
 * The veil is a scene of its own on the navigation stack, so each opening needs one matching pop.
 */
const openLoading = () =>
  Actions.loadingModal({ message: I18n.t('app.processing'), longWaitNote: commitWaitText('cardEdit') });

/** A saved card's new expiry, from the direct debit set-up; back to it once the update is stored. */
export function MKAUpdateCardScreenNotConnected({
  cardInfo,
  onUpdate,
  fromScreenName,
  title = 'updateCard',
}: ScreenProps<'updateCard'>) {
  const dispatch = useDispatch();
  const loggedInServiceId = useSelector(getCardUserKey);
  const processing = useSelector((state: RootState) => isEditing(state)) === true;
  // Only its presence is used: the warning's wording comes from commitFailureText and
  // outcomeUnknown, not from the error itself.
  const error = useSelector((state: RootState) => getEditError(state));
  const outcomeUnknown = useSelector((state: RootState) => isEditOutcomeUnknown(state)) === true;
  const edit = useCommit(SavedCardsActions.editSavedCardRequest, outcomesOf('EDIT_SAVED_CARD'));

  // The reset clears an error left by an earlier edit, which would otherwise show as a warning on
  // a form not yet submitted.
  useEffect(() => {
    dispatch(SavedCardsActions.editSavedCardReset());
    tealiumTrackView(fromScreenName);
  }, [dispatch, fromScreenName]);

  /** The update under the loading veil: stored, the toast and back to the set-up; refused, the form with its warning. */
  const submit = async (serviceId: string, cardExpiry: string) => {
    // A card without an id cannot be named in the request. The running check stops a second press
    // from sending the edit twice and from opening a second veil.
    if (!cardInfo.id || edit.running()) return;
    tealiumTrackEvent(fromScreenName);
    openLoading();
    // The veil is opened before this wait, so it covers the form for as long as the request is
    // pending.
    const outcome = await edit(serviceId, { cardId: cardInfo.id, cardExpiry }, true);
    if (!outcome) return;
    // Closes the veil for success and failure alike, and has to come before any step back: a pop
    // takes the top scene, which is still the veil here.
    Actions.pop();
    // Nothing more is needed on a failure, as the warning appears through the error selector and
    // the form is still there.
    if (outcome.type !== SavedCardsTypes.EDIT_SAVED_CARD_SUCCESS) return;
    dispatch(
      SuccessToastActions.successToastShow({
        text: I18n.t('paymentMethods.editCardSuccess'),
        testIdPrefix: 'editCard',
      }),
    );
    dispatch(SavedCardsActions.editSavedCardReset());
    // A given onUpdate takes over the way back, so the screen must not pop as well. Without it,
    // this second pop leaves the form.
    if (onUpdate) onUpdate();
    else Actions.pop();
  };

  // Back is disabled while the edit is processing, so the screen is not left before its outcome is
  // handled.
  return (
    <MKAContainerWrapper title={title} showBackButton backButtonDisabled={processing} routeName="updateCard">
      <View style={styles.page}>
        {error != null ? (
          <View style={styles.notice}>
            <InformationBox
              infoType={InformationBoxTypes.WARN}
              message={commitFailureText('cardEdit', outcomeUnknown)}
            />
          </View>
        ) : null}
        <UpdateCardForm
          loggedInServiceId={loggedInServiceId}
          cardInfo={cardInfo}
          isProcessing={processing}
          onSubmit={(serviceId, cardExpiry) => void submit(serviceId, cardExpiry)}
        />
      </View>
    </MKAContainerWrapper>
  );
}

export default MKAUpdateCardScreenNotConnected;

const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
  notice: { marginHorizontal: 16, marginTop: 16 },
});
