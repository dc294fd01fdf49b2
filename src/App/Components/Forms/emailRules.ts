import { BuildConfig } from '../../../config/BuildConfig';

// The valid-e-mail-address rule of the HTML standard: a domain without a full stop passes.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@([a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*)$/;

/** The operator's own mail domains, lower-cased: their addresses cannot register. */
export const operatorMailDomains = (): readonly string[] =>
  String(BuildConfig.OPERATOR_MAIL_DOMAINS)
    .split(',')
    .map((domain: string) => domain.trim().toLowerCase())
    .filter(Boolean);

/** An address of the HTML standard's form whose domain is none of the operator's own mail domains. */
export function isValidEmail(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  const match = EMAIL.exec(text);
  if (!match) return false;
  return !operatorMailDomains().includes(match[1].toLowerCase());
}

/** The longest nickname a connection may be given. */
export const maxNickNameLength = 25;

const NICKNAME = /^[A-Za-z0-9.'\u2019 ,-]*$/;

/** Letters, digits, full stops, apostrophes (straight or curly), blanks, commas and hyphens; absent is fine. */
export function isValidNickName(nickname: string | null | undefined): boolean {
  if (nickname === null || nickname === undefined) return true;
  return nickname.length <= maxNickNameLength && NICKNAME.test(nickname);
}
