import InsufficientFundsActions, { InsufficientFundsTypes } from '../../../../state/insufficientFunds';
import PaymentsActions, { PaymentsTypes } from '../../../../state/payments';
import { useCommit } from '../../../useCommit';

/** The top-up's commits: a payment of each kind, and the payment before a purchase; one at a time. */
export function useTopUpCommits() {
  const savedCard = useCommit(PaymentsActions.savedCardRequest, [
    PaymentsTypes.SAVED_CARD_SUCCESS,
    PaymentsTypes.SAVED_CARD_FAILURE,
  ]);
  const newCard = useCommit(PaymentsActions.newCardRequest, [
    PaymentsTypes.NEW_CARD_SUCCESS,
    PaymentsTypes.NEW_CARD_FAILURE,
  ]);
  const voucher = useCommit(PaymentsActions.voucherRequest, [
    PaymentsTypes.VOUCHER_SUCCESS,
    PaymentsTypes.VOUCHER_FAILURE,
  ]);
  const payThenBuy = useCommit(InsufficientFundsActions.insufficientFundsBuy, [
    InsufficientFundsTypes.INSUFFICIENT_FUNDS_BUY_SUCCESS,
    InsufficientFundsTypes.INSUFFICIENT_FUNDS_BUY_FAILURE,
  ]);
  const running = () => savedCard.running() || newCard.running() || voucher.running() || payThenBuy.running();
  return { savedCard, newCard, voucher, payThenBuy, running };
}
