import { MISSING_TEXT, type TextParams } from '../../../../i18n/getText';
import { runtimeKey, type TextKey } from '../../../../i18n/textKeys';

/** The text look-up the screens get from the theme context. */
export type Lookup = (key: TextKey, params?: TextParams) => string | undefined;

const read = (lookup: Lookup, key: string, params?: TextParams) => {
  const text = lookup(runtimeKey(key), params);
  return text && text !== MISSING_TEXT ? text : '';
};

/** The care short code of the customer type; personal customers' when the type is not known. */
export const serviceNumberText = (lookup: Lookup, customerType: string | null | undefined) =>
  read(lookup, `addConnection.serviceNumber.${customerType || 'personal'}`);

/** What the customer identifies the service by, for an access level (or "CNR"); one connection's when none. */
export const accessLevelIdText = (lookup: Lookup, accessLevel: string | null | undefined) =>
  read(lookup, `addConnection.accessLevelID.${accessLevel || 'ca'}`);

/**
 * The message of an add error code, with its placeholders filled; a code without a message of its own shows the
 * generic one, so a failure is never silent.
 */
export function addConnectionErrorText(lookup: Lookup, code: unknown, params: TextParams): string {
  if (typeof code !== 'string' || code === '') return '';
  return read(lookup, `addConnection.error.${code}`, params) || read(lookup, 'addConnection.error.generic', params);
}
