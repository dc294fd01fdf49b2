import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

const switchConnection = placeholderRoutine('SwitchConnectionEffects.switchConnection');

export default switchConnection;
