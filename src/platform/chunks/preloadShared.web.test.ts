/*
 * Runs the preload against a head written as HTML and reads back the links it added: one for each
 * named path, none for a page that names nothing. The head is emptied after every case, because a
 * leftover link would make the next run skip its path.
 */
import { preloadSharedChunks } from './preloadShared.web';

const preloads = () =>
  [...document.head.querySelectorAll('link[rel="preload"]')].map((link) => [
    link.getAttribute('href'),
    link.getAttribute('as'),
  ]);

afterEach(() => {
  document.head.innerHTML = '';
});

describe('preloadSharedChunks', () => {
  it('asks once for each shared chunk the page names, as a script that does not run yet', () => {
    document.head.innerHTML =
      '<meta name="kelmora-shared-chunks" content="/_expo/static/js/web/__common-a.js  /_expo/static/js/web/__common-b.js" />';
    preloadSharedChunks(document);
    // The second call finds the first call's links by their href and adds none.
    preloadSharedChunks(document);
    expect(preloads()).toEqual([
      ['/_expo/static/js/web/__common-a.js', 'script'],
      ['/_expo/static/js/web/__common-b.js', 'script'],
    ]);
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  it.each([
    ['no meta element', ''],
    ['an empty one', '<meta name="kelmora-shared-chunks" content="" />'],
  ])('adds nothing for a page with %s', (_case, head) => {
    document.head.innerHTML = head;
    preloadSharedChunks(document);
    expect(preloads()).toEqual([]);
  });
});
