import { MISSING_TEXT } from '../../../i18n/getText';
import { runtimeKey, type TextKey } from '../../../i18n/textKeys';

type Lookup = (key: TextKey) => string | undefined;

const usable = (text: string | undefined): text is string =>
  typeof text === 'string' && text !== '' && text !== MISSING_TEXT;

/**
 * The sign-in form's message for an error code: its text under "loginScreen.error.", or the reset-password text
 * for a code that has none, so neither a key nor the missing-text placeholder is ever shown.
 */
export function signInErrorText(getText: Lookup, code: unknown): string {
  const own = typeof code === 'string' && code !== '' ? getText(runtimeKey(`loginScreen.error.${code}`)) : undefined;
  if (usable(own)) return own;
  return getText('loginScreen.error.errorResetPassword') ?? '';
}
