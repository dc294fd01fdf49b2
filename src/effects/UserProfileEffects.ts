import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

const userProfileLoad = placeholderRoutine('UserProfileEffects.userProfileLoad');

export default userProfileLoad;
