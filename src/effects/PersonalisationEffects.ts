import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

const personalisationLoad = placeholderRoutine('PersonalisationEffects.personalisationLoad');

export default personalisationLoad;
