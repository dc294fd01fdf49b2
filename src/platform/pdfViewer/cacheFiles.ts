import { File, Paths } from 'expo-file-system';

// The viewer names every copy itself, in the cache folder under one prefix, so a path from elsewhere is never shared.
const PREFIX = 'bill-';

// A name no other copy has; it guards nothing, so the engine's own random numbers serve where no crypto exists.
function randomPart(): string {
  const bytes = new Uint8Array(12);
  if (typeof globalThis.crypto?.getRandomValues === 'function') globalThis.crypto.getRandomValues(bytes);
  else bytes.forEach((_, index) => (bytes[index] = Math.floor(Math.random() * 256)));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function newCacheFile(): File {
  return new File(Paths.cache, `${PREFIX}${randomPart()}.pdf`);
}

/** The path of a copy, as the viewer reports it: its address without the "file://" scheme. */
export const pathOf = (file: { uri: string }): string => file.uri.replace(/^file:\/\//, '');

/** Whether a path names one of the viewer's copies: directly inside the cache folder, under the prefix. */
export function isCacheCopy(path: string): boolean {
  const folder = pathOf(Paths.cache).replace(/\/?$/, '/');
  if (!path.startsWith(folder)) return false;
  const name = path.slice(folder.length);
  return new RegExp(`^${PREFIX}[0-9a-f]{24}\\.pdf$`).test(name);
}

export function deleteQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // The system may have cleared its cache already.
  }
}
