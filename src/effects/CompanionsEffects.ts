import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

const companionsLoad = placeholderRoutine('CompanionsEffects.companionsLoad');

export default companionsLoad;
