/*
 * Checks that the page script hands its inputs to the page unchanged, that it lists only cookies
 * the opening had, and that the finished text parses. The property test cuts the data literal out
 * from between the fixed head and tail, then reads it once as JSON and once as JavaScript, since
 * the page does the latter.
 */
import fc from 'fast-check';
import {
  buildPageScript,
  localStorageScript,
  PAGE_COOKIES,
  PAGE_SCRIPT_HEAD,
  PAGE_SCRIPT_TAIL,
  pageScriptData,
} from './pageScript';

/**
 * The expectation comes first because the slice goes by length alone: with another head or tail it
 * would cut at the wrong place and the later failures would mislead.
 */
const literalOf = (script: string) => {
  expect(script.startsWith(PAGE_SCRIPT_HEAD) && script.endsWith(PAGE_SCRIPT_TAIL)).toBe(true);
  return script.slice(PAGE_SCRIPT_HEAD.length, -PAGE_SCRIPT_TAIL.length);
};

// Texts that have broken scripts before: quotes, backslashes, a closing script tag, the two line separators.
const awkward = fc.oneof(
  fc.string({ unit: 'grapheme' }),
  fc.constantFrom('"', "'", '\\', '</script><script>alert(1)</script>', '\u2028', '\u2029', '${x}', '*/'),
);

describe('the page script', () => {
  it('carries exactly the id, the scene and the cookies it is given, in a literal a script reads back alike', () => {
    fc.assert(
      fc.property(
        awkward,
        awkward,
        fc.dictionary(fc.constantFrom(...PAGE_COOKIES.map(({ name }) => name), 'other'), awkward),
        (signedInId, sceneKey, cookies) => {
          const inputs = { signedInId, sceneKey, cookies, cookieDomain: '.kelmora.test' };
          const literal = literalOf(buildPageScript(inputs));
          // A "<" could begin a closing script tag, and older JavaScript engines end the line at
          // either separator inside a string.
          expect(literal).not.toMatch(/[<\u2028\u2029]/);
          const data = pageScriptData(inputs);
          expect(JSON.parse(literal)).toEqual(data);
          // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the literal is what the page evaluates
          expect(new Function(`return ${literal};`)()).toEqual(data);
          expect(data.id).toBe(signedInId);
          expect(data.hideUsage).toBe(sceneKey === 'fixedUsage');
          // "other" can be in the generated map but is not a page cookie, so it has to drop out.
          // Comparing as objects leaves the order of the cookies unchecked.
          expect(Object.fromEntries(data.cookies.map(({ name, value }) => [name, value]))).toEqual(
            Object.fromEntries(Object.entries(cookies).filter(([name]) => name !== 'other')),
          );
        },
      ),
    );
  });

  it('writes no cookie the opening lacked, and none at all without the opening’s cookies', () => {
    // The map holds one of the four page cookies, so one entry comes out and not four with empty
    // values.
    expect(
      pageScriptData({ signedInId: '1', sceneKey: 'roaming', cookies: { KLPJSESSION: 'j' }, cookieDomain: '.k' })
        .cookies,
    ).toEqual([{ name: 'KLPJSESSION', value: 'j', secure: false }]);
    expect(pageScriptData({ signedInId: '1', sceneKey: 'simSwap', cookieDomain: '.k' }).cookies).toEqual([]);
  });

  it('is a script', () => {
    const script = buildPageScript({ signedInId: '642', sceneKey: 'roaming', cookies: {}, cookieDomain: '.k' });
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- parsed only, never run
    expect(() => new Function(script)).not.toThrow();
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    expect(() => new Function(localStorageScript(['a</script>']))).not.toThrow();
  });
});
