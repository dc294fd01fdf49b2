// Markup from the content service and the translated texts is written for a browser: these rewrites make it
// draw as native text without stray gaps, and give a list placed straight after an item an item of its own.
const REWRITES: readonly (readonly [RegExp, string])[] = [
  [/<a\s{2,}/g, '<a '],
  [/\r\n|\r|\n/g, ''],
  [/\s{2,}/g, ''],
  [/<\/li><ul/g, '</li><li><ul'],
  [/<\/li><ol/g, '</li><li><ol'],
  [/<\/p><br\/?><p>/g, '</p><p>'],
  [/^<\/p><p>/, '<p>'],
  [/<\/ul><br\/?><p>/g, '</ul><p>'],
  [/(?:<\/li>)*<\/ul>\s?<li>/g, '<li>'],
];

/** The markup with the app's tidying rewrites applied, in order. */
const tidyHtml = (markup: string): string =>
  REWRITES.reduce((text, [pattern, replacement]) => text.replace(pattern, replacement), markup);

export default tidyHtml;
