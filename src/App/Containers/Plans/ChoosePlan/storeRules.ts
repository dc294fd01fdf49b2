import { ErrorCodes } from '../../../../config/ErrorCodes';

/** What the choose-plan screen's error dialog reads in the store. */
export type FlowInputs = {
  activationSuccess: boolean;
  activationError: string | null;
  presetSuccess: boolean;
  presetError: string | null;
  nonSmartSuccess: boolean;
  nonSmartError: string | null;
};

/** Whether the error dialog shows: a refused activation or a failed purchase that has not since succeeded. */
export const showsFlowError = (now: FlowInputs): boolean =>
  (now.activationError === ErrorCodes.ACTIVATE_FAILURE_CHOOSE_PLAN && !now.activationSuccess) ||
  (Boolean(now.presetError) && !now.presetSuccess) ||
  (Boolean(now.nonSmartError) && !now.nonSmartSuccess);
