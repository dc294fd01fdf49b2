// The Node range of package.json's `engines`, as the install check reads it: one range or several joined by "||",
// each a caret range (^20.19.4: the same major version, at least that version) or a lower bound (>=22.13.0,
// >=24); missing minor and patch numbers count as 0.

/** @param {string} version e.g. "20.19.4" */
const parts = (version) => version.split('.').map((part) => Number.parseInt(part, 10) || 0);

/** @param {number[]} a @param {number[]} b */
function compare(a, b) {
  for (let i = 0; i < 3; i += 1) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) - (b[i] ?? 0);
  }
  return 0;
}

/**
 * Whether a Node version lies in the range; a range of another form than those above is refused as unreadable.
 * @param {string} version
 * @param {string} range
 */
export function nodeSatisfies(version, range) {
  const have = parts(version.replace(/^v/, ''));
  return range.split('||').some((alternative) => {
    const text = alternative.trim();
    const caret = /^\^(\d+(?:\.\d+){0,2})$/.exec(text);
    if (caret) {
      const least = parts(caret[1]);
      return have[0] === least[0] && compare(have, least) >= 0;
    }
    const atLeast = /^>=\s*(\d+(?:\.\d+){0,2})$/.exec(text);
    if (atLeast) return compare(have, parts(atLeast[1])) >= 0;
    throw new Error(`The Node range "${text}" is not one the install check reads (^x.y.z or >=x.y.z, joined by ||).`);
  });
}
