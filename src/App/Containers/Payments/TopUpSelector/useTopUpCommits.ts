import InsufficientFundsActions from '../../../../state/insufficientFunds';
import PaymentsActions from '../../../../state/payments';
import { outcomesOf, useCommit } from '../../../useCommit';

/** The top-up's commits: a payment of each kind, and the payment before a purchase; one at a time. */
export function useTopUpCommits() {
  const savedCard = useCommit(PaymentsActions.savedCardRequest, outcomesOf('SAVED_CARD'));
  const newCard = useCommit(PaymentsActions.newCardRequest, outcomesOf('NEW_CARD'));
  const voucher = useCommit(PaymentsActions.voucherRequest, outcomesOf('VOUCHER'));
  const payThenBuy = useCommit(InsufficientFundsActions.insufficientFundsBuy, outcomesOf('INSUFFICIENT_FUNDS_BUY'));
  const running = () => savedCard.running() || newCard.running() || voucher.running() || payThenBuy.running();
  return { savedCard, newCard, voucher, payThenBuy, running };
}
