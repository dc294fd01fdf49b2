// The compiler checks the seams every screen is written against. Each `@ts-expect-error` below marks a mistake
// that must not compile; should the check ever stop biting, the unused directive itself fails type checking.
import { outcomesOf, useCommit } from './App/useCommit';
import { bind, bindLeading } from './effects/bindings';
import { runtimeKey } from './i18n/textKeys';
import I18n from './i18n/I18n';
import { Actions } from './navigation/router/Actions';
import { createAsyncFailure, createAsyncState, type AsyncMap } from './state/asyncState';
import { createReducer, createSlice, fields } from './state/createSlice';
import { requestActions, requestTransitions } from './state/requestSet';
import { storeField } from './state/sliceHelpers';
import AddOnsActions from './state/addOns';
import PaymentsActions from './state/payments';
import SavedCardsActions, { SavedCardsTypes } from './state/savedCards';
import type { CardDetails, CreditCardApiClient } from './services/CreditCardApi';
import type { CardHandle } from './services/requestHandles/cardHolder';
import { cardHolder } from './services/requestHandles/cardHolder';
import type { SavedCardEditApiClient } from './services/SavedCardEditApi';

type NamesState = Readonly<{ async: AsyncMap; names: readonly string[]; count: number }>;

const { Types, Creators } = createSlice({
  ...requestActions(
    'namesLoad',
    fields('serviceId').of<{ serviceId: string }>(),
    fields('names').of<{ names: string[] }>(),
  ),
  namesRename: fields('serviceId', 'count').of<{ serviceId: string; count: number }>(),
  namesClear: null,
});

const INITIAL: NamesState = createAsyncState(['get'], { names: [], count: 0 });

function sceneInputs() {
  Actions.warningModal({ message: 'Sure?', onPressProceed: () => undefined });
  Actions.verifyEmail({ token: 't' });
  Actions.settings();
  // @ts-expect-error the warning needs its proceed callback
  Actions.warningModal({ message: 'Sure?' });
  // @ts-expect-error a scene that takes nothing is opened with nothing
  Actions.settings({ accountId: 7 });
  // @ts-expect-error the verification link's token is text
  Actions.push('verifyEmail', { token: 7 });
  const handOff = { addOnOrPlanId: 'VeDaze_Plan', addOnOrPlanName: 'VeDaze', addOnOrPlanPrice: 35 } as const;
  Actions.topUpSelectorModalReplace({ hide: false, insufficientFunds: { ...handOff, action: 'BUY_SMART_PLAN' } });
  // @ts-expect-error a hand-off names one of the seven purchases a top-up can be made for
  Actions.topUpSelectorModal({ insufficientFunds: { ...handOff, action: 'BUY_PLAN' } });
}

function textKeys() {
  I18n.t('loginScreen.logInButton');
  I18n.t('mkaUsageTile.days', { count: 2 });
  I18n.t(runtimeKey(`navBar.title.${String(Date.now())}`));
  // @ts-expect-error a typo in a literal key
  I18n.t('loginScreen.logInButon');
}

function actionFields() {
  Creators.namesLoadRequest('6421');
  // @ts-expect-error the request takes the service id as text
  Creators.namesLoadRequest(6421);
  Creators.namesRename('6421', 2);
  // @ts-expect-error the arguments come in their declared order
  Creators.namesRename(2, '6421');
  // @ts-expect-error a creator takes no more arguments than it has fields
  Creators.namesLoadRequest('6421', '6422');
  createReducer<NamesState, typeof Creators>(INITIAL, {
    ...requestTransitions('namesLoad', 'get', storeField('names', 'names')),
  });
  createReducer<NamesState, typeof Creators>(INITIAL, {
    // @ts-expect-error clearing carries no names to store
    [Types.NAMES_CLEAR]: storeField('names', 'names'),
  });
  createReducer<NamesState, typeof Creators>(INITIAL, {
    // @ts-expect-error a failure record needs the action's error, which clearing does not carry
    [Types.NAMES_CLEAR]: createAsyncFailure('get'),
  });
  createReducer<NamesState, typeof Creators>(INITIAL, {
    // @ts-expect-error a count is no list of names
    [Types.NAMES_LOAD_SUCCESS]: storeField('count', 'names'),
  });
  createReducer<NamesState, typeof Creators>(INITIAL, {
    // @ts-expect-error the success carries names, not a count
    [Types.NAMES_LOAD_SUCCESS]: (state, action) => ({ ...state, count: action.count }),
  });
}

function bindings(cards: CreditCardApiClient, edits: SavedCardEditApiClient) {
  function* removeCard(client: CreditCardApiClient, action: { cardId: string }) {
    yield client.removeSavedCard(action.cardId);
  }
  bindLeading(SavedCardsTypes.REMOVE_SAVED_CARD_REQUEST, removeCard, cards);
  // @ts-expect-error the routine talks to the card client, not the edit client
  bindLeading(SavedCardsTypes.REMOVE_SAVED_CARD_REQUEST, removeCard, edits);
  // @ts-expect-error the routine takes one client
  bindLeading(SavedCardsTypes.REMOVE_SAVED_CARD_REQUEST, removeCard, cards, edits);
  // @ts-expect-error loading the cards carries a service id, not the card id the routine reads
  bind(SavedCardsTypes.GET_SAVED_CARDS_REQUEST, removeCard, cards);
}

function commitsTakeEveryField(card: CardHandle) {
  AddOnsActions.addOnBuyRequest({
    serviceId: '6421',
    serviceType: 'PREPAY',
    addOnId: 'A1',
    label: '5GB',
    price: 15,
    fromDashboard: 'add-on overlay',
    fromTopup: false,
  });
  // @ts-expect-error a commit of four fields or more takes one record of them, not arguments in a row
  AddOnsActions.addOnCancelRequest('6421', 'PREPAY', 'A1', '5GB');
  // @ts-expect-error every field is given: a buy that forgets where it came from does not compile
  AddOnsActions.addOnBuyRequest({ serviceId: '6421', serviceType: 'PREPAY', addOnId: 'A1', label: '5GB', price: 15 });
  // @ts-expect-error a commit of fewer fields takes each of them: none is left off the end
  SavedCardsActions.addNewCardRequest('u', '400123456');
  SavedCardsActions.addNewCardRequest('u', '400123456', card);
}

function cardsStayHeld(card: CardDetails) {
  PaymentsActions.newCardRequest({
    loggedInServiceId: 'u',
    billingAccountNumber: '400123456',
    billingAccountType: 'ON_ACCOUNT',
    cardData: cardHolder.hold(card),
    amount: 25,
    isSaveCard: false,
  });
  SavedCardsActions.addSavedCardRequest('u', cardHolder.hold(card));
  PaymentsActions.newCardRequest({
    loggedInServiceId: 'u',
    billingAccountNumber: '400123456',
    billingAccountType: 'ON_ACCOUNT',
    // @ts-expect-error a typed card never rides on an action: the request carries the holder's handle
    cardData: card,
    amount: 25,
    isSaveCard: false,
  });
  // @ts-expect-error nor on a registration
  SavedCardsActions.addNewCardRequest('u', '400123456', card);
  // @ts-expect-error a handle is no text to make up
  SavedCardsActions.addSavedCardRequest('u', 'card-1-abc');
}

// Never run: a hook only in name, so that its lines may call one.
function useCommitSeams() {
  const remove = useCommit(SavedCardsActions.removeSavedCardRequest, [
    SavedCardsTypes.REMOVE_SAVED_CARD_SUCCESS,
    SavedCardsTypes.REMOVE_SAVED_CARD_FAILURE,
  ]);
  void remove('card-1').then((outcome) => outcome?.type === 'REMOVE_SAVED_CARD_FAILURE' && outcome.outcomeUnknown);
  // @ts-expect-error a removal is answered by its own outcomes, not by an addition's
  useCommit(SavedCardsActions.removeSavedCardRequest, ['REMOVE_SAVED_CARD_SUCCESS', 'ADD_SAVED_CARD_SUCCESS']);
  // @ts-expect-error nor by a type no slice declares
  useCommit(SavedCardsActions.removeSavedCardRequest, ['REMOVE_SAVED_CARD_DONE']);
  useCommit(SavedCardsActions.removeSavedCardRequest, outcomesOf('REMOVE_SAVED_CARD'));
  // @ts-expect-error the outcomes named by their stem are checked the same way
  useCommit(SavedCardsActions.removeSavedCardRequest, outcomesOf('ADD_SAVED_CARD'));
  // @ts-expect-error the removal takes the card id as text
  void remove(7);
  // @ts-expect-error a success carries no error to read
  void remove('card-1').then((outcome) => outcome?.type === 'REMOVE_SAVED_CARD_SUCCESS' && outcome.error);
  // @ts-expect-error the outcome may be null: the press was dropped or the screen went
  void remove('card-1').then((outcome) => outcome.type);
}

describe('the typed seams', () => {
  it('are checked by the compiler; the checks are the lines above', () => {
    const checks = [
      sceneInputs,
      textKeys,
      actionFields,
      bindings,
      commitsTakeEveryField,
      cardsStayHeld,
      useCommitSeams,
    ];
    expect(checks.every((check) => typeof check === 'function')).toBe(true);
  });
});
