/** The text is a web address (it begins with "http"). */
export const isUrl = (text: string): boolean => text.startsWith('http');

/** The text is a telephone address (it begins with "tel"). */
export const isTel = (text: string): boolean => text.startsWith('tel');

/**
 * The url is the page's own address followed by an anchor: its tail, from just after its last "/" or from its
 * last "#" (whichever starts later), begins with "#", and the rest equals the page address. An anchor holding a
 * "/" does not count.
 */
export function opensWithinSamePage(url: string, pageAddress: string): boolean {
  const tailStart = Math.max(url.lastIndexOf('/') + 1, url.lastIndexOf('#'));
  const tail = url.slice(tailStart);
  return tail.startsWith('#') && url.slice(0, tailStart) === pageAddress;
}

/** Percent-decodes the text twice; null when either decoding fails, so a malformed message is dropped. */
export function decodeTwice(text: string): string | null {
  try {
    return decodeURIComponent(decodeURIComponent(text));
  } catch {
    return null;
  }
}
