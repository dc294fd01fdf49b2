/** Remote-configuration values arrive loosely typed: a text, or nothing. */
export const noticeText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
};
