import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

const addConnection = placeholderRoutine('AddConnectionEffects.addConnection');

export default addConnection;
