import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

export const login = placeholderRoutine('login');
export const autoLogin = placeholderRoutine('autoLogin');
export const logout = placeholderRoutine('logout');
export const validate = placeholderRoutine('validate');
export const getAttributes = placeholderRoutine('getAttributes');
export const confirmRegistration = placeholderRoutine('confirmRegistration');
export const validateTokenAndReauthenticate = placeholderRoutine('validateTokenAndReauthenticate');
export const resetRegistration = placeholderRoutine('resetRegistration');
export const reauthenticate = placeholderRoutine('reauthenticate');
