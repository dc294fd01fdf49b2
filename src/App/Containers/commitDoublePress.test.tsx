/**
 * @jest-environment node
 */
import { act, fireEvent, render, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import BillingAccountActions from '../../state/billingAccount';
import { ThemeContext, themeContextValue } from '../../theme/ThemeContext';
import type { ScreenProps } from '../../navigation/router/types';
import AddOnsActions from '../../state/addOns';
import type { Plan } from '../../services/transforms/Plan';
import { getPlan } from '../../state/addOns';
import type { RootState } from '../../state/rootReducer';
import ServicesActions from '../../state/services';
import ActiveAddOnScreen from './AddOns/ActiveAddOn/ActiveAddOnScreen';
import MKAPreactiveTile from './Dashboard/Tiles/PreactiveTile/MKAPreactiveTile';
import AvailablePlansScreen from './Plans/ChoosePlan/AvailablePlansScreen';
import { cardIdOf } from './Plans/ChoosePlan/planClasses';
import DesignMyPlan from './Plans/ManagePlan/DesignMyPlan';
import PlanAndAddOns from './Plans/PlanAndAddOns/PlanAndAddOns';
import MKAAvailableAddOnsScreen from './AddOns/AvailableAddOns/MKAAvailableAddOnsScreen';
import MKADataLiftScreen from './AddOns/DataLift/MKADataLiftScreen';
import PrepayAddOnSelector from './AddOns/PrepayAddOnSelector/PrepayAddOnSelector';
import SelectPassScreen from './AddOns/SelectPass/SelectPassScreen';
import FridayDealsScreen from './AddOns/FridayDeals/FridayDealsScreen';
import SwapPassScreen from './AddOns/SwapPass/SwapPassScreen';
import AddCardScreen from './Payments/AddCard/AddCardScreen';
import ExpiredCardView from './Payments/components/ExpiredCardView';
import ConfirmationScreen from './Payments/DirectDebitConfirmation/ConfirmationScreen';
import type { ConfirmationScreenInputs } from './Payments/DirectDebitConfirmation/inputs';
import DirectDebitSetup from './Payments/DirectDebitSetup/MKADirectDebitSetup';
import DirectDebitSummary from './Payments/DirectDebitSummary/DirectDebitSummaryScreen';
import EditCardScreen from './Payments/EditCard/EditCardScreen';
import ManageDirectDebit from './Payments/ManageDirectDebit/ManageDirectDebitScreen';
import PayBill from './Payments/PayBill/PayBill';
import TopUpSelector from './Payments/TopUpSelector/TopUpSelector';
import UpdateCardScreen from './Payments/UpdateCard/MKAUpdateCardScreen';
import { commitWorld, type WorldView } from '../../effects/testing/commitWorld';

// Two presses of a commit's final button in one tick, before it can redraw disabled, over the app's own store and
// routines (loaded on their first action) and the fixture world: one request, one outcome, and that outcome the
// backend's acceptance.

const world = commitWorld();
/**
 * Queries can pass over elements hidden from accessibility; with this option they are found as
 * well.
 */
const hidden = { includeHiddenElements: true };

/**
 * The wallet screens take this object whole, while the direct-debit summary is given its id, type
 * and last digits as separate props.
 */
const AROHA_CARD = { id: 'CARD-1001-01', cardType: 'MASTERCARD', lastFourDigits: '4444', expireDate: '0828' };
const AROHA_OLD_CARD = { id: 'CARD-1001-02', cardType: 'VISA', lastFourDigits: '1111', expireDate: '0426' };

/**
 * Throws unless exactly one element has the id, so a missing or doubled button fails the row at
 * the step that needed it.
 */
const byId = (view: WorldView, id: string) => view.screen.getByTestId(id, hidden);
/**
 * Each text is followed by a blur, so whatever a field does on being left has happened before the
 * next field or the button is touched.
 */
const type = (view: WorldView, entries: [string, string][]) => {
  for (const [id, value] of entries) {
    fireEvent.changeText(byId(view, id), value);
    fireEvent(byId(view, id), 'blur');
  }
};
/**
 * Both presses share one act, which holds React's redraw back until the callback ends. The second
 * press therefore meets the same handlers as the first. In two separate acts the button could
 * redraw as disabled in between and swallow the second press, and the row would prove nothing
 * about the commit itself.
 */
const pressTwice = (node: Parameters<typeof fireEvent.press>[0]) =>
  act(() => {
    fireEvent.press(node);
    fireEvent.press(node);
  });
/** The last scene of that key opened with a handler: both calls in one tick. */
const proceedTwice = (handler: 'onPressProceed' | 'onPressChange' | 'onPressRenew', scene: string) =>
  act(() => {
    // The last opening counts, as a scene may have been opened before. If it was never opened,
    // props is undefined and the call throws, which fails the row. The handler is called directly
    // and not through the panel's button, so a guard in that button cannot be what keeps the
    // commit single.
    const props = world.navigation.filter(([key]) => key === scene).at(-1)?.[1] as Record<string, () => void>;
    props[handler]();
    props[handler]();
  });
/** A scene opened with its inputs, drawn over the same store (as the router would draw it). */
const drawScene = (view: WorldView, element: ReactElement) =>
  render(
    <Provider store={view.store}>
      <ThemeContext.Provider value={themeContextValue(false)}>{element}</ThemeContext.Provider>
    </Provider>,
  );
/**
 * The number passes the Luhn check: from the right, eight digits stay 1 (8), seven are doubled to
 * 2 (14) and the 4 becomes 8, which makes 30, a multiple of ten.
 */
const CARD = [
  ['newCard_inputCardNumber', '4111111111111111'],
  ['newCard_inputCardName', 'Aroha Ngata'],
  ['newCard_inputExpMonth', '01'],
  ['newCard_inputExpYear', '29'],
  ['newCard_inputCvv', '123'],
] as [string, string][];

/**
 * A drive ends straight after the double press and does not wait for the outcome. Both possible
 * outcomes are named, so that the shared test can stop waiting on either.
 */
type Row = [commit: string, request: string, success: string, failure: string, drive: () => Promise<WorldView>];

const PREPAY = '64211234567';
/** Aroha's prepay number as the plan page leaves it: its add-ons and its balance loaded, one add-on chosen. */
const prepayLoaded = (chosen?: string): [UnknownAction, string?][] => [
  [AddOnsActions.addOnsLoadRequest(PREPAY, 'PREPAY', true), 'ADD_ONS_LOAD_SUCCESS'],
  [BillingAccountActions.billingAccountLoadRequest(PREPAY, 'PREPAY'), 'BILLING_ACCOUNT_LOAD_SUCCESS'],
  ...(chosen ? ([[AddOnsActions.addOnsSelectAddOn(chosen)]] as [UnknownAction][]) : []),
];
const ZEST = '64215550102';

/** The configurator with the plan held for the connection, as the manage-plan host hands it. */
function ZestPlan() {
  // Read by selector, so the configurator redraws whenever the plan held in the store changes, as
  // it would under its host.
  const plan = useSelector((state: RootState) => getPlan(state)) as Plan | null;
  return <DesignMyPlan plan={plan} msisdn={ZEST} showLoadingOverlayCallBack={() => undefined} />;
}

/** Nikau's configurable prepay plan, loaded as the plan page leaves it, its saved choice priced. */
async function openDesignMyPlan() {
  // The price depends on what these loads bring, so they are listed with the success action that
  // completes each one.
  const view = await world.open(<ZestPlan />, {
    user: 'nikau',
    select: ZEST,
    ready: [
      [AddOnsActions.addOnsLoadRequest(ZEST, 'PREPAY', true), 'ADD_ONS_LOAD_SUCCESS'],
      [BillingAccountActions.billingAccountLoadRequest(ZEST, 'PREPAY'), 'BILLING_ACCOUNT_LOAD_SUCCESS'],
      [ServicesActions.serviceLoadRequest(ZEST, 'PREPAY'), 'SERVICE_LOAD_SUCCESS'],
    ],
  });
  // Callers can rely on at least one price having arrived. A caller that changes the plan must
  // therefore wait for a second one.
  await view.until(() => view.ofType('PLAN_PRICE_SUCCESS').length > 0, 'the price');
  return view;
}

/** The confirmation overlay takes a Confirm once its panel is in. */
const panelIn = (view: WorldView) => view.quiet(1800);

/** An active add-on of a loaded number: its button pressed, then its panel's Proceed twice. */
async function proceedOnActiveAddOn(
  button: string,
  panel: 'confirmationModal' | 'warningModal',
  options: Parameters<typeof world.open>[1],
) {
  // The add-on shown is the one selected by the last action of options.ready. The panel name must
  // match the scene that the button opens, because proceedTwice looks it up by that name.
  const view = await world.open(<ActiveAddOnScreen name="activeAddOn" title="activeAddOn" />, options);
  fireEvent.press(byId(view, button));
  await panelIn(view);
  proceedTwice('onPressProceed', panel);
  return view;
}

/** Aroha's prepay top-up, its amounts, cards and balance loaded. */
async function openTopUp() {
  const view = await world.open(<TopUpSelector name="topUpSelectorModal" />, { user: 'aroha', select: PREPAY });
  // The query form returns null while the button is absent, so the condition can be asked again
  // and again; the get form would throw on the first try.
  await view.until(() => view.screen.queryByTestId('topUp_btnComplete', hidden) !== null, 'the top-up');
  await view.quiet(1000);
  return view;
}

/**
 * Each row opens its own screen and goes as far as the final button. Several commits share action
 * types: three rows watch EDIT_SAVED_CARD_REQUEST and three ADD_ON_BUY_REQUEST. Such rows differ
 * only in the screen they drive, so a guard placed in one screen does not cover the others.
 */
const ROWS: Row[] = [
  [
    'the wallet’s add card',
    'ADD_SAVED_CARD_REQUEST',
    'ADD_SAVED_CARD_SUCCESS',
    'ADD_SAVED_CARD_FAILURE',
    async () => {
      const view = await world.open(<AddCardScreen name="addNewCard" />, { user: 'aroha' });
      type(view, CARD);
      // No panel comes between this button and the request, so the button itself takes the two
      // presses.
      pressTwice(byId(view, 'addCard_btnComplete'));
      return view;
    },
  ],
  [
    'the wallet’s new expiry',
    'EDIT_SAVED_CARD_REQUEST',
    'EDIT_SAVED_CARD_SUCCESS',
    'EDIT_SAVED_CARD_FAILURE',
    async () => {
      const view = await world.open(<EditCardScreen name="editNewCard" cardInfo={AROHA_CARD} />, { user: 'aroha' });
      fireEvent.changeText(byId(view, 'editCard_inputExpMonth'), '03');
      // Pressed once, because this only opens the question. The commit is the warning panel's
      // Proceed, which is what gets called twice.
      fireEvent.press(byId(view, 'editCard_btnEdit'));
      proceedTwice('onPressProceed', 'warningModal');
      return view;
    },
  ],
  [
    'the wallet’s removal',
    'REMOVE_SAVED_CARD_REQUEST',
    'REMOVE_SAVED_CARD_SUCCESS',
    'REMOVE_SAVED_CARD_FAILURE',
    async () => {
      const view = await world.open(<EditCardScreen name="editNewCard" cardInfo={AROHA_CARD} />, { user: 'aroha' });
      // The card info is not touched first: removal has its own button but goes through the same
      // warning panel as the edit.
      fireEvent.press(byId(view, 'editCard_btnRemove'));
      proceedTwice('onPressProceed', 'warningModal');
      return view;
    },
  ],
  [
    'the direct debit’s card update',
    'EDIT_SAVED_CARD_REQUEST',
    'EDIT_SAVED_CARD_SUCCESS',
    'EDIT_SAVED_CARD_FAILURE',
    async () => {
      const view = await world.open(
        <UpdateCardScreen
          name="updateCard"
          title="updateCard"
          cardInfo={AROHA_OLD_CARD}
          fromScreenName="setupDirectDebit"
          onUpdate={() => undefined}
        />,
        { user: 'aroha' },
      );
      // Here month and year are both typed, where the wallet's edit changes the month alone.
      type(view, [
        ['updateCard_inputExpMonth', '03'],
        ['updateCard_inputExpYear', '29'],
      ]);
      pressTwice(byId(view, 'updateCard_btnUpdate'));
      return view;
    },
  ],
  [
    'a payment’s expired-card update',
    'EDIT_SAVED_CARD_REQUEST',
    'EDIT_SAVED_CARD_SUCCESS',
    'EDIT_SAVED_CARD_FAILURE',
    async () => {
      // The view is drawn by itself, without the payment around it, so the way back is an empty
      // function.
      const view = await world.open(
        <ExpiredCardView cardInfo={AROHA_OLD_CARD} title="Top up" subTitle="" goBackFun={() => undefined} />,
        { user: 'aroha' },
      );
      type(view, [
        ['editExpiredCard_inputExpMonth', '07'],
        ['editExpiredCard_inputExpYear', '29'],
      ]);
      pressTwice(byId(view, 'editExpiredCard_btnEdit'));
      return view;
    },
  ],
  [
    'a bill paid by saved card',
    'SAVED_CARD_REQUEST',
    'SAVED_CARD_SUCCESS',
    'SAVED_CARD_FAILURE',
    async () => {
      const view = await world.open(<PayBill name="payBillModal" />, {
        user: 'aroha',
        select: '64221234567',
        // As the dashboard left it: the selected account loaded.
        ready: [
          [BillingAccountActions.billingAccountLoadRequest('400123456', 'ON_ACCOUNT'), 'BILLING_ACCOUNT_LOAD_SUCCESS'],
        ],
      });
      // The screen is opened before its bill is ready, so the button's appearance is awaited
      // before anything is pressed.
      await view.until(() => view.screen.queryByTestId('payBill_btnComplete', hidden) !== null, 'the bill');
      await view.quiet(1000);
      pressTwice(byId(view, 'payBill_btnComplete'));
      return view;
    },
  ],
  [
    'a top-up by saved card',
    'SAVED_CARD_REQUEST',
    'SAVED_CARD_SUCCESS',
    'SAVED_CARD_FAILURE',
    async () => {
      const view = await openTopUp();
      // Nothing is chosen first: the form is committed with the saved card and amount it opened
      // with.
      pressTwice(byId(view, 'topUp_btnComplete'));
      return view;
    },
  ],
  [
    'a top-up by new card',
    'NEW_CARD_REQUEST',
    'NEW_CARD_SUCCESS',
    'NEW_CARD_FAILURE',
    async () => {
      const view = await openTopUp();
      // The saved card's container has to be opened before another way to pay can be picked, and
      // the card fields are filled only after that.
      fireEvent.press(byId(view, 'savedCard_container'));
      fireEvent.press(byId(view, 'paymentContainer_btnPayWithOtherCard'));
      // Reuses the shared card entries with one change: the month "01" becomes "12", while the
      // other four, such as the "123" code, pass through as they are.
      type(
        view,
        CARD.map(([id, value]) => [id, id === 'newCard_inputExpMonth' ? '12' : value]),
      );
      pressTwice(byId(view, 'topUp_btnComplete'));
      return view;
    },
  ],
  [
    'a top-up by voucher',
    'VOUCHER_REQUEST',
    'VOUCHER_SUCCESS',
    'VOUCHER_FAILURE',
    async () => {
      const view = await openTopUp();
      fireEvent.press(byId(view, 'savedCard_container'));
      fireEvent.press(byId(view, 'paymentContainer_btnRechargeVoucher'));
      // The code is typed in groups with spaces, twelve digits in fourteen characters, and the
      // top-up has to be accepted in that form.
      type(view, [['topUpVoucher_inputVoucherCode', '1234 5678 9012']]);
      pressTwice(byId(view, 'topUp_btnComplete'));
      return view;
    },
  ],
  [
    'a direct-debit card registration',
    'ADD_NEW_CARD_REQUEST',
    'ADD_NEW_CARD_SUCCESS',
    'ADD_NEW_CARD_FAILURE',
    async () => {
      // A change of the card paying, to a new card.
      const view = await world.open(
        <DirectDebitSetup
          name="setupDirectDebit"
          fromScreenName="manageDirectDebit"
          manageBillingAccount="400765432"
          directDebitCardId="none"
        />,
        { user: 'ben', select: '64225550101' },
      );
      // The drop-down's header appears once the cards are there; opening it and picking the new
      // card brings up the fields typed into below.
      await view.until(() => view.screen.queryByTestId('ddDropDown1_btnHeader', hidden) !== null, 'the cards');
      fireEvent.press(byId(view, 'ddDropDown1_btnHeader'));
      fireEvent.press(byId(view, 'ddDropDown1_btnItem_useNewCard'));
      // Written out and not taken from CARD, since this form's ids differ:
      // newCard_inputExpiryMonth here, newCard_inputExpMonth there.
      type(view, [
        ['newCard_inputCardNumber', '4111111111111111'],
        ['newCard_inputCardName', 'Ben Turner'],
        ['newCard_inputExpiryMonth', '12'],
        ['newCard_inputExpiryYear', '29'],
        ['newCard_inputCVV', '123'],
      ]);
      pressTwice(byId(view, 'directDebit_btnContinue'));
      return view;
    },
  ],
  [
    'a direct-debit set-up',
    'SETUP_VCC_REQUEST',
    'SETUP_VCC_SUCCESS',
    'SETUP_VCC_FAILURE',
    async () => {
      const view = await world.open(
        <DirectDebitSummary
          name="directDebitSummary"
          accountNumber="400123456"
          accountName="Ngata Whānau"
          cardNum={AROHA_CARD.lastFourDigits}
          cardId={AROHA_CARD.id}
          cardType={AROHA_CARD.cardType}
          fromScreenName="accountsAndBilling"
        />,
        { user: 'aroha', select: '64221234567' },
      );
      // The terms are ticked before the commit, and once only, as a second press on a check box
      // could take the tick away again.
      fireEvent.press(byId(view, 'directDebitSummary_termsCheck_btnCheck'));
      pressTwice(byId(view, 'directDebitSummary_btn'));
      return view;
    },
  ],
  [
    'a direct-debit cancel',
    'CANCEL_DIRECT_DEBIT_REQUEST',
    'CANCEL_DIRECT_DEBIT_SUCCESS',
    'CANCEL_DIRECT_DEBIT_FAILURE',
    async () => {
      const view = await world.open(<ManageDirectDebit name="manageDirectDebit" billingAccountNumber="400765432" />, {
        user: 'ben',
        select: '64225550101',
      });
      await view.until(() => view.screen.queryByTestId('manageDDVCC_btnCancel', hidden) !== null, 'the profile');
      fireEvent.press(byId(view, 'manageDDVCC_btnCancel'));
      // The cancel button only records a navigation to the question, together with its inputs. If
      // none was recorded, taking the pair apart throws here.
      const [, inputs] = world.navigation.filter(([key]) => key === 'confirmationScreen').at(-1)!;
      // Drawn over the view's own store, so that what the question dispatches is counted with the
      // rest of the row's actions.
      const question = drawScene(
        view,
        <ConfirmationScreen name="confirmationScreen" {...(inputs as ConfirmationScreenInputs)} />,
      );
      pressTwice(question.getByTestId('cancelDirectDebitConfirmation_confirmationScreen_btn_second', hidden));
      // The question was rendered apart from world.open, so it has to be added to the view's drawn
      // trees by hand.
      view.drawn.push(question);
      return view;
    },
  ],
  [
    'an add-on bought',
    'ADD_ON_BUY_REQUEST',
    'ADD_ON_BUY_SUCCESS',
    'ADD_ON_BUY_FAILURE',
    async () => {
      const view = await world.open(
        <MKAAvailableAddOnsScreen name="mkaAvailableAddOns" title="availableAddOns" addonView />,
        { user: 'aroha', select: PREPAY, ready: prepayLoaded() },
      );
      // The action container's id has no add-on name in it, so it is looked for inside this card;
      // a search of the whole screen could meet another card's. Several nodes may match, and the
      // first is taken.
      const card = byId(view, 'availableAddOn_container_100 Minutes');
      fireEvent.press(
        card.findAll(
          (node: { props: { testID?: string } }) => node.props.testID === 'availableAddOn_action_container',
        )[0],
      );
      fireEvent.press(byId(view, 'availableAddOn_btnBuyNow_100 Minutes'));
      // The handler is called only after the panel has had its time to come in, since the overlay
      // takes no Confirm before that.
      await panelIn(view);
      proceedTwice('onPressProceed', 'confirmationModal');
      return view;
    },
  ],
  [
    'an add-on bought again (Buy now)',
    'ADD_ON_REPURCHASE_REQUEST',
    'ADD_ON_REPURCHASE_SUCCESS',
    'ADD_ON_REPURCHASE_FAILURE',
    () =>
      proceedOnActiveAddOn('activeAddOn_btnBuyNow', 'confirmationModal', {
        user: 'aroha',
        select: PREPAY,
        ready: prepayLoaded('DATA_1GB'),
      }),
  ],
  [
    'an add-on cancelled',
    'ADD_ON_CANCEL_REQUEST',
    'ADD_ON_CANCEL_SUCCESS',
    'ADD_ON_CANCEL_FAILURE',
    () =>
      proceedOnActiveAddOn('activeAddOn_btnCancel', 'warningModal', {
        user: 'aroha',
        select: PREPAY,
        ready: prepayLoaded('MUSIC_28D'),
      }),
  ],
  [
    'a pass swapped',
    'ADD_ON_SWAP_REQUEST',
    'ADD_ON_SWAP_REQUEST_SUCCESS',
    'ADD_ON_SWAP_REQUEST_FAILURE',
    async () => {
      const view = await world.open(<ActiveAddOnScreen name="activeAddOn" title="activeAddOn" />, {
        user: 'aroha',
        select: PREPAY,
        ready: prepayLoaded('MUSIC_28D'),
      });
      fireEvent.press(byId(view, 'activeAddOn_btnSwap'));
      // The swap button leads to an overlay of its own. Its recorded inputs are spread into the
      // screen, and the name is set after them so that it wins.
      const [, inputs] = world.navigation.filter(([key]) => key === 'swapPassOverlay').at(-1)!;
      const overlay = drawScene(
        view,
        <SwapPassScreen {...(inputs as ScreenProps<'swapPassOverlay'>)} name="swapPassOverlay" />,
      );
      view.drawn.push(overlay);
      fireEvent.press(overlay.getByTestId('selectPass_btn', hidden));
      // Choosing the pass and confirming it are separate steps; the pause lets the overlay reach
      // the second before its button is looked up.
      await view.quiet(1000);
      pressTwice(overlay.getByTestId('confirm_btn', hidden));
      return view;
    },
  ],
  [
    'an add-on removed',
    'ADD_ON_REMOVE_REQUEST',
    'ADD_ON_REMOVE_SUCCESS',
    'ADD_ON_REMOVE_FAILURE',
    () => {
      // The loads are listed here because prepayLoaded is tied to the other prepay number. The
      // select action comes last, after the add-ons it picks from have been requested.
      const MERE = '64217771234';
      return proceedOnActiveAddOn('activeAddOn_btnRemove', 'warningModal', {
        user: 'mere',
        select: MERE,
        ready: [
          [AddOnsActions.addOnsLoadRequest(MERE, 'PREPAY', true), 'ADD_ONS_LOAD_SUCCESS'],
          [BillingAccountActions.billingAccountLoadRequest(MERE, 'PREPAY'), 'BILLING_ACCOUNT_LOAD_SUCCESS'],
          [AddOnsActions.addOnsSelectAddOn('DATA_1GB')],
        ],
      });
    },
  ],
  [
    'a pass bought',
    'ADD_ON_BUY_REQUEST',
    'ADD_ON_BUY_SUCCESS',
    'ADD_ON_BUY_FAILURE',
    async () => {
      const view = await world.open(<SelectPassScreen name="selectPassOverlay" />, {
        user: 'aroha',
        select: PREPAY,
        ready: prepayLoaded(),
      });
      fireEvent.press(view.screen.getByText('Select Video Pass', hidden));
      await view.quiet(500);
      // The pattern accepts any price after "Buy $", so a change of the fixture's price does not
      // break the row.
      fireEvent.press(view.screen.getByText(/^Buy \$/, hidden));
      await view.quiet(500);
      // Selecting and buying each take one press, as they only move the overlay on; Confirm is the
      // step that sends the request.
      pressTwice(view.screen.getByText('Confirm', hidden));
      return view;
    },
  ],
  [
    'an add-on bought from the selector',
    'ADD_ON_BUY_REQUEST',
    'ADD_ON_BUY_SUCCESS',
    'ADD_ON_BUY_FAILURE',
    async () => {
      const view = await world.open(
        <PrepayAddOnSelector
          name="prepayAddOn"
          addonType="mins"
          serviceId={PREPAY}
          serviceType="PREPAY"
          hide={false}
        />,
        { user: 'aroha', select: PREPAY, ready: prepayLoaded() },
      );
      // The one within the balance.
      const within100 = view.screen
        .getAllByTestId('recommendedAddOn_btn', hidden)
        .find((button) => within(button).queryAllByText(/100 Minutes/, hidden).length > 0)!;
      // The recommended add-ons share one test id, so the button is told apart by the text inside
      // it.
      fireEvent.press(within100);
      fireEvent.press(byId(view, 'addOnSelector_buy_btn'));
      await view.quiet(500);
      pressTwice(byId(view, 'addOnSelector_confirm_btn'));
      return view;
    },
  ],
  [
    'a weekly deal bought',
    'FRIDAY_DEALS_BUY_REQUEST',
    'FRIDAY_DEALS_BUY_SUCCESS',
    'FRIDAY_DEALS_BUY_FAILURE',
    async () => {
      // A fixed random value of 0.5 makes the spin come out alike on each run.
      const view = await world.open(
        <FridayDealsScreen name="fridayDeals" title="" checkEligibility random={() => 0.5} />,
        {
          user: 'aroha',
          select: PREPAY,
          ready: [[BillingAccountActions.billingAccountLoadRequest(PREPAY, 'PREPAY'), 'BILLING_ACCOUNT_LOAD_SUCCESS']],
        },
      );
      await view.until(() => view.screen.queryByTestId('fridayDeals_btnSpin', hidden) !== null, 'the deals');
      fireEvent.press(byId(view, 'fridayDeals_btnSpin'));
      // The spin is given four seconds to finish before the deals' buy buttons are looked for.
      await view.quiet(4000);
      fireEvent.press(view.screen.getAllByTestId('fridayDeals_addon_btn', hidden)[0]);
      fireEvent.press(byId(view, 'fridayDeals_btnBuyNow'));
      await panelIn(view);
      proceedTwice('onPressProceed', 'confirmationModal');
      return view;
    },
  ],
  [
    'a data bonus redeemed',
    'DATA_LIFT_REDEEM_REQUEST',
    'DATA_LIFT_REDEEM_SUCCESS',
    'DATA_LIFT_REDEEM_FAILURE',
    async () => {
      const view = await world.open(<MKADataLiftScreen name="dataLift" />, { user: 'aroha', select: PREPAY });
      await view.until(() => view.screen.queryByTestId('DataLift_redeem', hidden) !== null, 'the bonus');
      // The redeem button commits at once, with no panel in between.
      pressTwice(byId(view, 'DataLift_redeem'));
      return view;
    },
  ],
  [
    'a first plan bought on a new SIM',
    'BUY_NON_SMART_PLAN_REQUEST',
    'BUY_NON_SMART_PLAN_SUCCESS',
    'BUY_NON_SMART_PLAN_FAILURE',
    async () => {
      const SIM = '64213330006';
      const view = await world.open(<AvailablePlansScreen name="choosePlan" />, {
        user: 'hemi',
        select: SIM,
        ready: [[BillingAccountActions.billingAccountLoadRequest(SIM, 'PREPAY'), 'BILLING_ACCOUNT_LOAD_SUCCESS']],
      });
      await view.until(() => view.ofType('GET_PLANS_SUCCESS').length > 0, 'the plans');
      // The plan is taken from the store because the card's test id is worked out from the plan by
      // cardIdOf. Reading before GET_PLANS_SUCCESS could find no plans.
      const plans = view.store.getState().activation.plans;
      const payAndZip = plans.find((plan) => plan.id === 'Pay & Zip')!;
      // The free social data card opens by itself first.
      await view.quiet(2000);
      // The card is opened first, since its button is then found by text, and that lookup throws
      // unless there is exactly one match.
      fireEvent.press(byId(view, `planCard_toggle_${cardIdOf(payAndZip)}`));
      fireEvent.press(view.screen.getByText('Get this plan', hidden));
      await panelIn(view);
      proceedTwice('onPressProceed', 'confirmationModal');
      return view;
    },
  ],
  [
    'a SIM activated from its dashboard tile',
    'ACTIVATE_REQUEST',
    'ACTIVATE_SUCCESS',
    'ACTIVATE_FAILURE',
    async () => {
      const SIM = '64213330004';
      // The tile gets its SIM's state through props, so no load has to come first.
      const view = await world.open(
        <MKAPreactiveTile
          serviceId={SIM}
          preactiveData={{
            serviceId: SIM,
            status: 'PREACTIVE',
            initialPlanId: '0Val_Data_Pack',
            activationFlag: false,
          }}
        />,
        { user: 'hemi', select: SIM },
      );
      pressTwice(byId(view, 'mkaPreactiveTile_btnSetUpNow'));
      return view;
    },
  ],
  [
    'a plan cancelled',
    'CANCEL_PLAN_REQUEST',
    'CANCEL_PLAN_SUCCESS',
    'CANCEL_PLAN_FAILURE',
    async () => {
      const view = await world.open(<PlanAndAddOns name="planAndAddOns" />, { user: 'aroha', select: PREPAY });
      await view.until(() => view.screen.queryByTestId('planAddOns_btnCancelPlan', hidden) !== null, 'the plan');
      // One press to open the warning; its Proceed is the commit.
      fireEvent.press(byId(view, 'planAddOns_btnCancelPlan'));
      proceedTwice('onPressProceed', 'warningModal');
      return view;
    },
  ],
  [
    'a plan change saved',
    'SAVE_PLAN_DATA_REQUEST',
    'SAVE_PLAN_DATA_SUCCESS',
    'SAVE_PLAN_DATA_FAILURE',
    async () => {
      const view = await openDesignMyPlan();
      fireEvent.press(byId(view, 'managePlan_DATA_item_4'));
      // The first price came in openDesignMyPlan, so more than one is needed: a wait for "more
      // than 0" would pass at once, before the changed plan was priced.
      await view.until(() => view.ofType('PLAN_PRICE_SUCCESS').length > 1, 'the price');
      fireEvent.press(byId(view, 'managePlan_btnNext'));
      proceedTwice('onPressChange', 'prepayPlanModal');
      return view;
    },
  ],
  [
    'a plan renewed now',
    'REPURCHASE_DATA_REQUEST',
    'REPURCHASE_DATA_SUCCESS',
    'REPURCHASE_DATA_FAILURE',
    async () => {
      // Next is pressed with the saved choice unchanged. The same modal serves both rows, and here
      // its renew handler is the one called.
      const view = await openDesignMyPlan();
      fireEvent.press(byId(view, 'managePlan_btnNext'));
      proceedTwice('onPressRenew', 'prepayPlanModal');
      return view;
    },
  ],
];

describe('two presses in one tick on a commit’s final button', () => {
  it.each(ROWS)(
    '%s: one request, one outcome, and the backend’s acceptance',
    async (_c, request, success, failure, drive) => {
      const view = await drive();
      // Waits for either outcome. Waiting for success alone would turn a refused request into a
      // timeout, hiding the failure that the checks below report.
      await view.until(
        () => view.ofType(success).length + view.ofType(failure).length > 0,
        `the outcome of ${request}`,
      );
      // Gives a second request's outcome time to arrive. Counting as soon as the first came in
      // could miss a duplicate that was still on its way.
      await view.quiet();
      expect(view.ofType(request)).toHaveLength(1);
      // Compared with an empty list and before the success count, so a failing row prints the
      // failure action itself and not just a wrong number.
      expect(view.ofType(failure)).toEqual([]);
      expect(view.ofType(success)).toHaveLength(1);
    },
  );
});
