import { ErrorCodes } from '../../../../config/ErrorCodes';
import { MISSING_TEXT } from '../../../../i18n/getText';
import { isPendingText } from '../../../../i18n/pendingText';
import { runtimeKey, type TextKey } from '../../../../i18n/textKeys';

type Lookup = (key: TextKey) => string | undefined;

const usable = (text: string | undefined): text is string =>
  typeof text === 'string' && text !== '' && text !== MISSING_TEXT && !isPendingText(text);

/**
 * A password screen's message for an error code: its text under `<prefix>.error.`, or the screen's generic text
 * for a code that has none there, so a key or a stand-in is never shown.
 */
export function screenErrorText(getText: Lookup, prefix: string, code: unknown): string {
  const own = typeof code === 'string' && code !== '' ? getText(runtimeKey(`${prefix}.error.${code}`)) : undefined;
  if (usable(own)) return own;
  return getText(runtimeKey(`${prefix}.error.${ErrorCodes.RESET_PASSWORD_GENERIC}`)) ?? '';
}
