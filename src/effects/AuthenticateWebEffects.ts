import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

const authenticateWeb = placeholderRoutine('AuthenticateWebEffects.authenticateWeb');
export const redirectToAuthWeb = placeholderRoutine('redirectToAuthWeb');

export default authenticateWeb;
