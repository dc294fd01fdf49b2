import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

export const authenticateRewards = placeholderRoutine('authenticateRewards');
export const authenticateRewardsReset = placeholderRoutine('authenticateRewardsReset');
