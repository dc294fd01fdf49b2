/*
 * Checks that ids put into the content-service documents cannot break out of their string
 * literals, and that aliases lead back to the ids asked for. Literals are tested against a GraphQL
 * pattern and read back as JSON; aliases are read out of the built query and compared with its
 * map.
 */
import { addOnDetailDocument, directDebitTermsDocument, graphqlString, keyBySamId } from './cmsQueries';

// A GraphQL string literal: quotes around characters that are neither a raw quote, backslash nor line break,
// or escapes.
const GRAPHQL_STRING = /^"(?:[^"\\\n\r]|\\["\\/bfnrt]|\\u[0-9a-fA-F]{4})*"$/;

describe('GraphQL string literals', () => {
  it.each([
    ['plain', '0001-SAM_OA_SOCIAL_M'],
    ['a quote and a brace', 'a") { evil }'],
    ['a backslash', 'a\\" b'],
    ['line breaks', 'a\nb\r\nc'],
    ['control characters', 'a\u0000b\u001fc'],
    ['other scripts', 'Kōwhai 🌼 \u2028'],
  ])('%s stay one literal that reads back as the text', (_label, text) => {
    const literal = graphqlString(text);
    expect(literal).toMatch(GRAPHQL_STRING);
    expect(JSON.parse(literal)).toBe(text);
  });

  it('the terms page id goes in as a literal too', () => {
    const document = directDebitTermsDocument('p") { x }');
    expect(document).toContain('core_page_PageView(id: "p\\") { x }")');
  });
});

describe('aliases', () => {
  // The ordinary id "a_b" claims "_a_b" first although "a.b" comes earlier in the list, so "a.b"
  // becomes "_a_b_2"; its repeat reuses that alias.
  it('ordinary ids keep "_" and the id; the map points each alias back', () => {
    const { query, samIdByAlias } = addOnDetailDocument([
      { samId: 'SAM1', contentId: 'c1' },
      { samId: 'a.b', contentId: 'c2' },
      { samId: 'a_b', contentId: 'c3' },
      { samId: 'a.b', contentId: 'c2' },
    ]);
    // The pattern takes names at a line start or after "{", which skips the "id:" argument.
    expect([...query.matchAll(/(?:^|\{)(\w+): /gm)].map(([, alias]) => alias)).toEqual([
      '_SAM1',
      '_a_b_2',
      '_a_b',
      '_a_b_2',
    ]);
    expect([...samIdByAlias]).toEqual([
      ['_SAM1', 'SAM1'],
      ['_a_b', 'a_b'],
      ['_a_b_2', 'a.b'],
    ]);
  });

  it('keys the answer by "_" and the id asked for, in the answer\'s order, and leaves other keys alone', () => {
    const aliases = new Map([
      ['_a_b_2', 'a.b'],
      ['_SAM1', 'SAM1'],
    ]);
    expect(Object.keys(keyBySamId({ _a_b_2: 1, _SAM1: null, other: 2 }, aliases) as object)).toEqual([
      '_a.b',
      '_SAM1',
      'other',
    ]);
    // Data that is no record comes back unchanged.
    expect(keyBySamId(null, aliases)).toBeNull();
  });
});
