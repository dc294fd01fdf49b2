/*
 * Pins down which addresses openableUrl accepts, in what form it returns them, and that
 * openExternalLink passes just those to linkService. Fixed tables cover known cases and a property
 * test covers random strings; a spy replaces openURL, so nothing really opens.
 */
import fc from 'fast-check';
import { linkService } from '../../../platform/links';
import { OPENABLE_SCHEMES, openableUrl, openExternalLink } from './safeLinks';

describe('openableUrl', () => {
  // Each row pairs an input with the exact result. The upper-case row shows that the scheme is
  // lower-cased for the comparison alone.
  it.each([
    ['http://example.com/page', 'http://example.com/page'],
    ['https://kelmora.example/help?topic=a#b', 'https://kelmora.example/help?topic=a#b'],
    ['HTTPS://KELMORA.EXAMPLE', 'HTTPS://KELMORA.EXAMPLE'],
    ['tel:123', 'tel:123'],
    ['tel:+64 21 000 000', 'tel:+64 21 000 000'],
    ['mailto:care@kelmora.example', 'mailto:care@kelmora.example'],
    // What a browser would read: outer spaces and controls dropped, tabs and breaks removed.
    ['  https://kelmora.example\n', 'https://kelmora.example'],
    ['ht\ttps://kelmora.example', 'https://kelmora.example'],
  ])('opens %j as %j', (href, expected) => {
    expect(openableUrl(href)).toBe(expected);
  });

  // Near misses matter here: "mailto:  " loses its trailing spaces first, so nothing is left after
  // the colon, and "http:/page" lacks the second slash that a host needs.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    [' \u0001javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['vbscript:msgbox'],
    ['file:///etc/passwd'],
    ['intent://scan#Intent;scheme=zxing;end'],
    ['/relative/page'],
    ['relative/page'],
    ['//evil.example/page'],
    ['#top'],
    ['?q=1'],
    ['http:page'],
    ['http:/page'],
    ['https://'],
    ['https:///path'],
    ['tel:'],
    ['mailto:  '],
    [''],
    [undefined],
    [null],
    [42],
  ])('refuses %j', (href) => {
    expect(openableUrl(href)).toBeNull();
  });

  it('never lets through an address whose scheme a browser would read as another one', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (href) => {
        const url = openableUrl(href);
        if (url === null) return;
        // The browser's own reading of the handed-over address: the same checks, the same result.
        const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.replace(/[\t\n\r]/g, '').trim())?.[1];
        expect(OPENABLE_SCHEMES).toContain(scheme?.toLowerCase());
        // A returned address may be checked again by openExternalLink, so a second pass must leave
        // it unchanged.
        expect(openableUrl(url)).toBe(url);
      }),
    );
  });
});

describe('openExternalLink', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands an allowed address to the system and ignores every other', async () => {
    const open = jest.spyOn(linkService, 'openURL').mockResolvedValue(undefined);
    openExternalLink('javascript:alert(1)');
    openExternalLink('/relative');
    openExternalLink(' https://kelmora.example ');
    expect(open.mock.calls).toEqual([['https://kelmora.example']]);
  });

  it('swallows a refusal by the system', async () => {
    jest.spyOn(linkService, 'openURL').mockRejectedValue(new Error('no handler'));
    expect(() => openExternalLink('tel:123')).not.toThrow();
    // The rejection is handled after openExternalLink has returned, so this wait gives the promise
    // callbacks a turn before the test ends.
    await Promise.resolve();
  });
});
