import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

const msisdnValidation = placeholderRoutine('MsisdnEffects.msisdnValidation');

export default msisdnValidation;
