import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

export const resetPassword = placeholderRoutine('resetPassword');
export const confirmPassword = placeholderRoutine('confirmPassword');
export const getUserEmail = placeholderRoutine('getUserEmail');
export const resetPasswordOtp = placeholderRoutine('resetPasswordOtp');
export const validatePasswordResetToken = placeholderRoutine('validatePasswordResetToken');
