import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getScreenKeyForTracking } from '../../../../analytics/getPageName';
import Tracker from '../../../../analytics/Tracker';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import type { SavedCardChange } from '../../../../services/SavedCardEditApi';
import type { RootState } from '../../../../state/rootReducer';
import SavedCardsActions, {
  editCardSuccess,
  getEditError,
  isEditing,
  isEditOutcomeUnknown,
  type SavedCard,
} from '../../../../state/savedCards';
import SuccessToastActions from '../../../../state/successToast';
import InformationBox, { InformationBoxTypes } from '../../../Components/Notices/InformationBox';
import { MKAContainerWrapper } from '../../../Components/ScreenFrames/MKAContainerWrapper';
import { getCardUserKey } from '../components/ExpiredCardScreen';
import UpdateCardForm from './UpdateCardForm';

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

export type MKAUpdateCardScreenProps = {
  cardInfo: SavedCard;
  onUpdate?: () => void;
  fromScreenName: string;
  title?: string;
  loggedInServiceId: string;
  processing: boolean;
  success: boolean;
  error: unknown;
  outcomeUnknown: boolean;
  editCard: (serviceId: string, change: SavedCardChange) => void;
  resetEdit: () => void;
  showToast: (data: { text: string; testIdPrefix: string }) => void;
};

const openLoading = () => Actions.loadingModal({ message: I18n.t('app.processing') });

/** A saved card's new expiry, from the direct debit set-up; back to it once the update is stored. */
export function MKAUpdateCardScreenNotConnected({
  cardInfo,
  onUpdate,
  fromScreenName,
  title = 'updateCard',
  loggedInServiceId,
  processing,
  success,
  error,
  outcomeUnknown,
  editCard,
  resetEdit,
  showToast,
}: MKAUpdateCardScreenProps) {
  const veil = useRef(false);

  useEffect(() => {
    resetEdit();
    tealiumTrackView(fromScreenName);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // The loading veil goes once the edit has ended, either way.
  useEffect(() => {
    if (processing || !veil.current) return;
    veil.current = false;
    Actions.pop();
  }, [processing]);

  useEffect(() => {
    if (!success) return;
    showToast({ text: I18n.t('paymentMethods.editCardSuccess'), testIdPrefix: 'editCard' });
    resetEdit();
    if (onUpdate) onUpdate();
    else Actions.pop();
  }, [success]); // eslint-disable-line react-hooks/exhaustive-deps

  const submit = (serviceId: string, cardExpiry: string) => {
    if (!cardInfo.id) return;
    tealiumTrackEvent(fromScreenName);
    veil.current = true;
    openLoading();
    editCard(serviceId, { cardId: cardInfo.id, cardExpiry });
  };

  return (
    <MKAContainerWrapper title={title} showBackButton backButtonDisabled={processing} routeName="updateCard">
      <View style={styles.page}>
        {error != null ? (
          <View style={styles.notice}>
            <InformationBox
              infoType={InformationBoxTypes.WARN}
              message={I18n.t(outcomeUnknown ? 'editCard.error.outcomeUnknown' : 'app.error.serverError')}
            />
          </View>
        ) : null}
        <UpdateCardForm
          loggedInServiceId={loggedInServiceId}
          cardInfo={cardInfo}
          isProcessing={processing}
          onSubmit={submit}
        />
      </View>
    </MKAContainerWrapper>
  );
}

/** The screen over the store. The cards reload under the same user key as on the other card screens. */
export default function MKAUpdateCardScreen({ cardInfo, onUpdate, fromScreenName, title }: ScreenProps<'updateCard'>) {
  const dispatch = useDispatch();
  const loggedInServiceId = useSelector(getCardUserKey);
  const processing = useSelector((state: RootState) => isEditing(state)) === true;
  const success = useSelector((state: RootState) => editCardSuccess(state)) === true;
  const error = useSelector((state: RootState) => getEditError(state));
  const outcomeUnknown = useSelector((state: RootState) => isEditOutcomeUnknown(state)) === true;
  const [actions] = useState(() => ({
    editCard: (serviceId: string, change: SavedCardChange) =>
      void dispatch(SavedCardsActions.editSavedCardRequest(serviceId, change, true)),
    resetEdit: () => void dispatch(SavedCardsActions.editSavedCardReset()),
    showToast: (data: { text: string; testIdPrefix: string }) =>
      void dispatch(SuccessToastActions.successToastShow(data)),
  }));
  return (
    <MKAUpdateCardScreenNotConnected
      cardInfo={cardInfo}
      onUpdate={onUpdate}
      fromScreenName={fromScreenName}
      title={title}
      loggedInServiceId={loggedInServiceId}
      processing={processing}
      success={success}
      error={error}
      outcomeUnknown={outcomeUnknown}
      {...actions}
    />
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
  notice: { marginHorizontal: 16, marginTop: 16 },
});
