import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

const accessLoad = placeholderRoutine('AccessEffects.accessLoad');

export default accessLoad;
