import { createOneUseHolder, type HeldHandle } from './oneUseHolder';

/** Stands for one typed or saved password on a sign-in, registration, reset or credential-saving request. */
export type PasswordHandle = HeldHandle<string>;

/**
 * Where a form (or the routine that reads the secure store) leaves a password for the one request it starts: the
 * action carries the handle, the routine takes the password once, and it is forgotten when taken or after a minute.
 * No action, slice, scene input or routine that outlives the request keeps the password itself.
 */
export const passwordHolder = createOneUseHolder<string>('password');
