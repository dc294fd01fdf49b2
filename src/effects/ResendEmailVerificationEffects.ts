import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

export const resendEmailVerification = placeholderRoutine('resendEmailVerification');
export const resendEmailVerificationForIncompleteRegistration = placeholderRoutine(
  'resendEmailVerificationForIncompleteRegistration',
);
