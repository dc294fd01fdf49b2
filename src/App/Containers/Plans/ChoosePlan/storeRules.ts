import { ErrorCodes } from '../../../../config/ErrorCodes';

/** What the choose-plan screen watches in the store. */
export type FlowInputs = {
  activating: boolean;
  activationSuccess: boolean;
  activationError: string | null;
  presetBusy: boolean;
  presetSuccess: boolean;
  presetError: string | null;
  nonSmartBusy: boolean;
  nonSmartSuccess: boolean;
  nonSmartError: string | null;
  savedSuccess: boolean;
  savedFailure: unknown;
  insufficientFundsSuccess: boolean;
  insufficientFundsError: string | null;
};

/** The kind of the plan chosen last, as the flow needs it. */
export type ChosenKind = 'payAndZip' | 'preset' | 'other';

export type Reaction =
  | { type: 'overlay'; shown: boolean }
  | { type: 'fridayDeals' }
  | { type: 'buyNonSmart' }
  | { type: 'buyPreset' }
  /** The activated plan cannot be bought here: the generic error shows. */
  | { type: 'unbought' }
  | { type: 'topUp' }
  | { type: 'planPage'; toast: 'buyPlanSuccess' | 'topupSuccess'; pops: 1 | 2; onHold?: boolean }
  | { type: 'topUpFailed' };

const rose = (before: unknown, now: unknown) => !before && Boolean(now);

/**
 * The screen's reactions to one change of its inputs, in the order they apply. `chosen` is the kind of the
 * selected plan (null when none) and `short` whether the balance was short for it when its activation succeeded.
 */
export function storeReactions(
  before: FlowInputs,
  now: FlowInputs,
  chosen: ChosenKind | null,
  short: boolean,
): Reaction[] {
  const out: Reaction[] = [];
  if (
    rose(before.activating, now.activating) ||
    rose(before.presetBusy, now.presetBusy) ||
    rose(before.nonSmartBusy, now.nonSmartBusy)
  ) {
    out.push({ type: 'overlay', shown: true });
  }
  const settled = [
    [before.activationError, now.activationError],
    [before.presetError, now.presetError],
    [before.nonSmartError, now.nonSmartError],
    [before.savedFailure, now.savedFailure],
    [before.presetSuccess, now.presetSuccess],
    [before.nonSmartSuccess, now.nonSmartSuccess],
    [before.savedSuccess, now.savedSuccess],
  ].some(([was, is]) => rose(was, is));
  if (settled) out.push({ type: 'overlay', shown: false });
  if (
    rose(before.presetSuccess, now.presetSuccess) ||
    rose(before.nonSmartSuccess, now.nonSmartSuccess) ||
    rose(before.savedSuccess, now.savedSuccess)
  ) {
    out.push({ type: 'fridayDeals' });
  }
  if (chosen && rose(before.activationSuccess, now.activationSuccess) && !now.activationError) {
    if (chosen === 'payAndZip') out.push({ type: 'buyNonSmart' });
    else if (chosen === 'preset') out.push({ type: 'buyPreset' });
    // Activated but nothing to buy here: without this the overlay would never clear.
    else out.push({ type: 'overlay', shown: false }, { type: 'unbought' });
  }
  if (rose(before.nonSmartSuccess, now.nonSmartSuccess)) {
    out.push({ type: 'planPage', toast: 'buyPlanSuccess', pops: 1 });
  }
  if (rose(before.presetSuccess, now.presetSuccess)) {
    out.push(short ? { type: 'topUp' } : { type: 'planPage', toast: 'buyPlanSuccess', pops: 1 });
  }
  if (rose(before.insufficientFundsSuccess, now.insufficientFundsSuccess)) {
    out.push({ type: 'planPage', toast: 'buyPlanSuccess', pops: 2 });
  }
  if (!before.insufficientFundsError && now.insufficientFundsError === ErrorCodes.PRESET_SMART_PLAN_BUY_ERROR) {
    out.push({ type: 'planPage', toast: 'topupSuccess', pops: 2, onHold: true });
  }
  // Paid, but whether the plan went on could not be read: say so rather than leave it unexplained.
  if (!before.insufficientFundsError && now.insufficientFundsError === ErrorCodes.GENERIC) {
    out.push({ type: 'topUpFailed' });
  }
  return out;
}

/** Whether the error dialog shows: a refused activation or a failed purchase that has not since succeeded. */
export const showsFlowError = (now: FlowInputs): boolean =>
  (now.activationError === ErrorCodes.ACTIVATE_FAILURE_CHOOSE_PLAN && !now.activationSuccess) ||
  (Boolean(now.presetError) && !now.presetSuccess) ||
  (Boolean(now.nonSmartError) && !now.nonSmartSuccess);
