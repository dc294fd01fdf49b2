import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

const registration = placeholderRoutine('RegistrationEffects.registration');
export const resendVerificationEmail = placeholderRoutine('resendVerificationEmail');

export default registration;
