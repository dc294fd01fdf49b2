import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

const serviceLoad = placeholderRoutine('ServicesEffects.serviceLoad');

export default serviceLoad;
