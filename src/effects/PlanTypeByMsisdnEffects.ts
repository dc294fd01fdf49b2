import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

const planTypeByMsisdnLoad = placeholderRoutine('PlanTypeByMsisdnEffects.planTypeByMsisdnLoad');

export default planTypeByMsisdnLoad;
