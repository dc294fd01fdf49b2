/*
 * Turns the choices made in the walk into one of three identifier kinds, and supplies the length
 * limits, account-number formatting and validation rules that go with it. The limit lookups work
 * the kind out from the params themselves, while the two rule builders expect the caller to pass
 * the kind and a message lookup. In the lists that have a stripping rule it stands first, so the
 * checks for empty and short input come after the clean-up.
 */
import type { AddConnectionParams } from '../../../../state/addConnection';
import type { ValidationRule } from '../../../Components/Forms';

export { authorisationRules as checkboxValidators } from '../components/authorisation';

type Params = Partial<AddConnectionParams> | null | undefined;

/** A predicate on the walk's fields: the field equals the value. */
export const paramEq =
  <K extends keyof AddConnectionParams>(key: K, value: AddConnectionParams[K]) =>
  (params: Params): boolean =>
    params?.[key] === value;

export const isRM4 = paramEq('accountType', 'rm4');
export const isK7 = paramEq('accountType', 'k7');
export const isCA = paramEq('accessLevel', 'ca');
export const isBA = paramEq('accessLevel', 'ba');
export const isPersonal = paramEq('customerType', 'personal');
export const isBusiness = paramEq('customerType', 'business');

/** "rmiv": a broadband user name; "k7ba": an account number; "k7ca": a broadband ID. */
export type IdentifierKind = 'rmiv' | 'k7ba' | 'k7ca';

/**
 * The account type is tested before the access level, so 'rm4' together with 'ba' still gives
 * 'rmiv'. Null params, or a walk with nothing chosen yet, fall through to 'k7ca'.
 */
export function broadbandType(params: Params): IdentifierKind {
  if (isRM4(params)) return 'rmiv';
  if (isBA(params)) return 'k7ba';
  return 'k7ca';
}

const LIMITS: Readonly<Record<IdentifierKind, { id: number; secret: number }>> = {
  k7ba: { id: 9, secret: 4 },
  k7ca: { id: 32, secret: 4 },
  rmiv: { id: 32, secret: 8 },
};

export const getUserIdMaxLength = (params: Params): number => LIMITS[broadbandType(params)].id;
export const getPinOrPasswordMaxLength = (params: Params): number => LIMITS[broadbandType(params)].secret;

/** An account number keeps its digits only and is stored with zeros in front, always nine digits. */
export function returnZeroFilledUserId(text: string, params: Params): string {
  // With a limit of 9, "12-34" becomes "1234", then "0000000001234", and the last nine characters
  // give "000001234". Empty text becomes nine zeros, and digits beyond the limit are lost from the
  // front: "1234567890" gives "234567890".
  const filled = `000000000${text.replace(/\D/g, '')}`;
  return filled.slice(-getUserIdMaxLength(params));
}

export const formatBAUserId = (text: string, params: Params): string =>
  isBA(params) ? returnZeroFilledUserId(text, params) : text;

// Letters, digits, ".", "_", "-" and the em dash: what broadband IDs and user names may hold.
const OUTSIDE_ALLOWED = /[^a-zA-Z0-9._\-\u2014]/g;
const NOT_DIGIT = /\D/g;

const strip = (error: string, pattern: RegExp): ValidationRule<string> => ({
  // The test uses a copy without the g flag, because a global RegExp remembers lastIndex between
  // test() calls and could miss a match on the next one. The replace below keeps the flag, so it
  // removes all matches at once.
  rule: (value) => new RegExp(pattern.source).test(value),
  error,
  strict: true,
  replace: (value) => value.replace(pattern, ''),
});
const required = (error: string, message: string): ValidationRule<string> => ({
  rule: (value) => value.trim() === '',
  error,
  message,
});
/**
 * Both kinds that use this rule have a secret limit of 4, so in a field capped at that limit
 * exactly four characters pass.
 */
const tooShort = (error: string, message: string): ValidationRule<string> => ({
  rule: (value) => value.length < 4,
  error,
  message,
});

/** The message of a rule, by its key under "addAccountOrService.error.". */
export type MessageOf = (error: string) => string;

export function getValidatorsForUserId(kind: IdentifierKind, message: MessageOf): ValidationRule<string>[] {
  switch (kind) {
    case 'k7ba':
      return [
        strip('accountNotNumber', NOT_DIGIT),
        required('accountNumberRequired', message('accountNumberRequired')),
      ];
    case 'k7ca':
      return [
        strip('invalidBroadbandId', OUTSIDE_ALLOWED),
        required('broadbandIdRequired', message('broadbandIdRequired')),
      ];
    default:
      return [strip('invalidUsername', OUTSIDE_ALLOWED), required('usernameRequired', message('usernameRequired'))];
  }
}

export function getValidatorsForPasswordOrPin(kind: IdentifierKind, message: MessageOf): ValidationRule<string>[] {
  switch (kind) {
    case 'k7ba':
      return [
        strip('pinNotNumber', NOT_DIGIT),
        required('accountPinRequired', message('accountPinRequired')),
        tooShort('accountPinTooShort', message('accountPinTooShort')),
      ];
    case 'k7ca':
      return [
        strip('pinNotNumber', NOT_DIGIT),
        required('broadbandPinRequired', message('broadbandPinRequired')),
        tooShort('broadbandPinTooShort', message('broadbandPinTooShort')),
      ];
    default:
      // A password is neither stripped nor checked for length here; text made of spaces alone
      // counts as empty.
      return [required('passwordRequired', message('passwordRequired'))];
  }
}
