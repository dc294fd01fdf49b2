import { useEffect, useState } from 'react';
import { Actions } from '../../../navigation/router/Actions';
import type { SceneInputs } from '../../../navigation/router/types';
import type { AppAction } from '../../../state/actionMap';
import type { InsufficientFundsHandOff } from '../../../state/insufficientFunds';

/** What came of the top-up selector's pay-then-buy: the purchase made, or the last failure. */
export type PurchaseAfterTopUp = AppAction<'INSUFFICIENT_FUNDS_BUY_SUCCESS' | 'INSUFFICIENT_FUNDS_BUY_FAILURE'>;

export const boughtAfterTopUp = (outcome: PurchaseAfterTopUp | null): boolean =>
  outcome?.type === 'INSUFFICIENT_FUNDS_BUY_SUCCESS';

type Opening = Omit<SceneInputs['topUpSelectorModal'], 'onPurchase' | 'insufficientFunds'> & {
  insufficientFunds: InsufficientFundsHandOff;
  /** In place of the top scene rather than over it. */
  replace?: boolean;
};

/**
 * A buying screen's way to a purchase its balance does not cover: `const outcome = await topUpFirst({
 * insufficientFunds })` opens the top-up selector with the hand-off, and answers the purchase as soon as the selector
 * has paid and bought; when the selector goes without it, its last pay-then-buy failure, or null when none was tried
 * (or this screen went). The selector says a refused payment or purchase itself while it is open.
 */
export function useTopUpFirst(): (opening: Opening) => Promise<PurchaseAfterTopUp | null> {
  const [runner] = useState(() => {
    let gone = false;
    const waiting = new Set<(bought: PurchaseAfterTopUp | null) => void>();
    return {
      open: ({ replace = false, ...inputs }: Opening) =>
        new Promise<PurchaseAfterTopUp | null>((resolve) => {
          // One selector at a time: a second press while one is open opens nothing.
          if (gone || waiting.size > 0) {
            resolve(null);
            return;
          }
          let answered = false;
          const answer = (bought: PurchaseAfterTopUp | null) => {
            if (answered) return;
            answered = true;
            waiting.delete(answer);
            resolve(gone ? null : bought);
          };
          waiting.add(answer);
          const scene = { ...inputs, onPurchase: answer };
          if (replace) Actions.topUpSelectorModalReplace(scene);
          else Actions.topUpSelectorModal(scene);
        }),
      mount: () => {
        gone = false;
      },
      unmount: () => {
        gone = true;
        for (const answer of [...waiting]) answer(null);
      },
    };
  });
  useEffect(() => {
    runner.mount();
    return runner.unmount;
  }, [runner]);
  return runner.open;
}
