// Fixture builds only (through the dev hooks): how often the bill display rules work their records out while the
// store changes under them, for `npm run bench`. An update that changes none of a rule's inputs must recompute
// nothing; the screens read the rules on every store change.
import { getAccountInfo, getOverDueInfoOtherAccount, getPaymentDueNotificationDays } from '../state/billDisplayRules';
import type { RootState } from '../state/rootReducer';

type Rule = {
  (state: RootState): unknown;
  dependencies: readonly ((state: RootState) => unknown)[];
  recomputations: () => number;
};

const RULES: Readonly<Record<string, Rule>> = {
  accountInfo: getAccountInfo,
  overdueInfoOtherAccount: getOverDueInfoOtherAccount,
  paymentDueNotificationDays: getPaymentDueNotificationDays,
};

type RuleCounts = { recomputations: number; unrelatedUpdates: number; recomputedOnUnrelated: number };

/**
 * Reads each rule after every store update and counts its recomputations on that update, its screens' reads
 * included: a recomputation for a state happens in the first read of it, the screens' or this one.
 */
export function watchBillRules(store: { getState(): RootState; subscribe(listener: () => void): unknown }) {
  let updates = 0;
  const counts: Record<string, RuleCounts> = {};
  const seen: Record<string, number> = {};
  let previous = store.getState();
  for (const [name, rule] of Object.entries(RULES)) {
    rule(previous);
    counts[name] = { recomputations: 0, unrelatedUpdates: 0, recomputedOnUnrelated: 0 };
    seen[name] = rule.recomputations();
  }
  store.subscribe(() => {
    const state = store.getState();
    updates += 1;
    for (const [name, rule] of Object.entries(RULES)) {
      const unrelated = rule.dependencies.every((input) => input(state) === input(previous));
      rule(state);
      const recomputed = rule.recomputations() - seen[name];
      seen[name] = rule.recomputations();
      counts[name].recomputations += recomputed;
      if (unrelated) {
        counts[name].unrelatedUpdates += 1;
        counts[name].recomputedOnUnrelated += recomputed;
      }
    }
    previous = state;
  });
  return () => ({ updates, rules: structuredClone(counts) });
}

/** The request records of the billing loads the billing history follows, by slice. */
export const billingLoadStatus = (state: RootState) => ({
  billingAccount: state.billingAccount.async.get,
  billingAccountTransactions: state.billingAccountTransactions.async.get,
  billingHistory: state.billingHistory.async.get,
  billingInvoice: state.billingInvoice.async.get,
});
