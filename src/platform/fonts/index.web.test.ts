/*
 * Runs the web font loader against a stubbed font API and asset lookup, checking which faces are
 * registered, how they are described and which one is fetched at once. The stubs are put in place
 * anew before each test.
 */
import { BRAND_FONT_FILES, loadBrandFonts, PRELOADED_FAMILY } from './index.web';

// The export serves each file under its own address; here every font file stands as one asset.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ uri: '/assets/node_modules/@fontsource/inter/files/inter-latin.woff2' }) },
}));

type Face = { family: string; source: string; display?: string; load: jest.Mock };

describe('the web build’s brand faces', () => {
  const made: Face[] = [];
  const added: Face[] = [];
  beforeEach(() => {
    made.length = 0;
    added.length = 0;
    (globalThis as unknown as { FontFace: unknown }).FontFace = jest.fn(
      (family: string, source: string, descriptors: { display?: string }) => {
        // `load` resolves to the face itself, as the browser's does, and its call record shows
        // which faces were fetched.
        const face: Face = { family, source, display: descriptors.display, load: jest.fn(async () => face) };
        made.push(face);
        return face;
      },
    );
    // The property is configurable so that the next `beforeEach` can define it again.
    Object.defineProperty(document, 'fonts', { configurable: true, value: { add: (face: Face) => added.push(face) } });
  });

  it('registers every family as a swapping WOFF2 face and fetches only the sign-in form’s at once', async () => {
    await expect(loadBrandFonts()).resolves.toBe(true);
    // Order counts here: faces are added in the key order of the family map.
    expect(added.map((face) => face.family)).toEqual(Object.keys(BRAND_FONT_FILES));
    for (const face of added) {
      expect(face.display).toBe('swap');
      expect(face.source).toBe('url("/assets/node_modules/@fontsource/inter/files/inter-latin.woff2") format("woff2")');
    }
    expect(added.filter((face) => face.load.mock.calls.length > 0).map((face) => face.family)).toEqual([
      PRELOADED_FAMILY,
    ]);
  });

  it('answers false, never throwing, where the font API fails', async () => {
    // The throw falls inside the loader's `try`, so it becomes false and not a rejection.
    (globalThis as unknown as { FontFace: unknown }).FontFace = jest.fn(() => {
      throw new Error('no font API');
    });
    await expect(loadBrandFonts()).resolves.toBe(false);
  });
});
