import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

const smsPinRequest = placeholderRoutine('SmsPinEffects.smsPinRequest');

export default smsPinRequest;
