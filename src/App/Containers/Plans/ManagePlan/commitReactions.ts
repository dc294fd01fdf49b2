import { ErrorCodes } from '../../../../config/ErrorCodes';

/** The commit results the configurator watches in the store. */
export type CommitStatuses = {
  renewSuccess: boolean;
  /** The renew-now failure's code: a record's message, or the bare code the top-up resume puts. */
  renewError: string | null;
  saveSuccess: boolean;
  saveError: string | null;
  addOnsSuccess: boolean;
  addOnsError: boolean;
  activationSuccess: boolean;
  activationError: string | null;
};

/** What the configurator knows beside the statuses when it reacts. */
export type CommitContext = {
  /** The connection is pre-active (or opened as a pre-active Swivo SIM). */
  preActive: boolean;
  wasPreActive: boolean;
  /** The balance covered the price when the activation succeeded. */
  sufficientFunds: boolean;
  /** The selected connection's pre-active record starts on the Swivo SIM plan. */
  swivo: boolean;
  /** A save of the pre-active purchase asked for the add-ons reload that completes the hand-off. */
  awaitingAddOns: boolean;
};

export type CommitReaction =
  /** Closes the loading overlay on the next tick. */
  | { type: 'popLoadingLater' }
  | { type: 'savedToast' }
  /** After a save of an active connection: close the loading overlay, then the nudge or the screen. */
  | { type: 'afterSave' }
  | { type: 'hideOverlay' }
  /** The pre-active purchase is bought: on to the plan page with its toast. */
  | { type: 'preActiveDone' }
  | { type: 'reloadAddOns' }
  | { type: 'preActiveHandOff' }
  | { type: 'resetPreActiveChain' }
  | { type: 'resetAddOns' }
  /** The activation succeeded: remember the funds and save. */
  | { type: 'activated' }
  | { type: 'popLoading' }
  | { type: 'renewedToast' }
  | { type: 'renewHandOff' }
  /** The commit is over: presses count again. */
  | { type: 'release' };

const rose = (before: boolean, now: boolean) => !before && now;
const became = (before: string | null, now: string | null, code: string) => before !== code && now === code;
const arrived = (before: unknown, now: unknown) => !before && Boolean(now);

/** The configurator's reactions to one change of the commit statuses, in the order they apply. */
export function commitReactions(before: CommitStatuses, now: CommitStatuses, context: CommitContext): CommitReaction[] {
  const out: CommitReaction[] = [];
  const renewed = rose(before.renewSuccess, now.renewSuccess);
  const renewFailed = became(before.renewError, now.renewError, ErrorCodes.GENERIC);
  const saved = rose(before.saveSuccess, now.saveSuccess);

  if ((renewed || renewFailed) && !context.preActive) out.push({ type: 'popLoadingLater' });
  if (saved && !context.wasPreActive) out.push({ type: 'savedToast' }, { type: 'afterSave' });
  if (saved && context.wasPreActive) {
    if (context.sufficientFunds) out.push({ type: 'hideOverlay' }, { type: 'preActiveDone' });
    else if (context.preActive && context.swivo) out.push({ type: 'reloadAddOns' });
    else out.push({ type: 'hideOverlay' }, { type: 'preActiveHandOff' });
    out.push({ type: 'resetPreActiveChain' });
  }
  if (context.awaitingAddOns && context.swivo && rose(before.addOnsSuccess, now.addOnsSuccess)) {
    out.push({ type: 'hideOverlay' }, { type: 'resetAddOns' }, { type: 'preActiveHandOff' });
  }
  if (context.awaitingAddOns && context.swivo && rose(before.addOnsError, now.addOnsError)) {
    out.push({ type: 'hideOverlay' }, { type: 'release' });
  }
  if (rose(before.activationSuccess, now.activationSuccess) && !before.activationError) out.push({ type: 'activated' });
  if (arrived(before.activationError, now.activationError)) out.push({ type: 'hideOverlay' }, { type: 'release' });
  if (became(before.saveError, now.saveError, ErrorCodes.GENERIC)) {
    out.push({ type: 'hideOverlay' }, { type: 'popLoading' });
  }
  if (renewed) out.push({ type: 'renewedToast' });
  if (became(before.renewError, now.renewError, ErrorCodes.PLAN_ON_HOLD)) out.push({ type: 'renewHandOff' });

  const settled =
    renewed ||
    renewFailed ||
    became(before.renewError, now.renewError, ErrorCodes.PLAN_ON_HOLD) ||
    (saved && !context.wasPreActive) ||
    became(before.saveError, now.saveError, ErrorCodes.GENERIC);
  if (settled) out.push({ type: 'release' });
  return out;
}

/** The code of a renew-now failure, whether a record or the bare code the top-up resume puts. */
export const renewErrorCode = (failure: { message?: unknown } | string | null | undefined): string | null =>
  typeof failure === 'string'
    ? failure
    : failure && typeof failure.message === 'string'
      ? failure.message
      : failure
        ? ErrorCodes.GENERIC
        : null;
