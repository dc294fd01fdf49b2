/** The longest link source analytics takes. */
export const MAX_LINK_SOURCE_LENGTH = 64;

const SOURCE_TOKEN = new RegExp(`^[A-Za-z0-9._:-]{1,${MAX_LINK_SOURCE_LENGTH}}$`);

/**
 * A deep link's `source` as analytics may hear it: a short token of letters, digits and "-_.:", else "other". The
 * value comes from outside the app, so anything longer or richer (an address, a token, a message) is not sent.
 */
export function linkSourceToken(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  return SOURCE_TOKEN.test(value) ? value : 'other';
}
