// The web build draws the brand families with Inter's Latin subsets as WOFF2 (each under 40 KiB); phones keep the
// TTF files (index.ts).
import LIGHT from '@fontsource/inter/files/inter-latin-300-normal.woff2';
import REGULAR from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import BOLD from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import EXTRA_BOLD from '@fontsource/inter/files/inter-latin-800-normal.woff2';
import { Asset } from 'expo-asset';

/** The brand families, drawn with the open Inter faces. */
export const BRAND_FONT_FILES = Object.freeze({
  'Kelmora Lt': LIGHT,
  'Kelmora Lt Regular': LIGHT,
  'Kelmora Rg': REGULAR,
  'Kelmora Rg Bold': BOLD,
  'Kelmora ExB': EXTRA_BOLD,
});

/** The family the sign-in form draws its fields, labels and links with: the one face fetched at once. */
export const PRELOADED_FAMILY = 'Kelmora Rg';

/**
 * Puts the brand families in place: each face is fetched when a text first draws with it, and shown in place of
 * the system face once in (`font-display: swap`), so no text waits for one; the sign-in form's own face is fetched
 * at once. Called once the first screen shows. The faces go through the font API rather than a written style
 * element, so a page whose policy allows no inline styles still gets them. Never rejects.
 */
export async function loadBrandFonts(): Promise<boolean> {
  try {
    // The font set is typed loosely in some DOM typings; it has `add` in every browser that has FontFace.
    const fonts = (document as unknown as { fonts: { add(face: FontFace): unknown } }).fonts;
    let preloaded: Promise<FontFace> | null = null;
    for (const [family, file] of Object.entries(BRAND_FONT_FILES)) {
      const { uri } = Asset.fromModule(file);
      const face = new FontFace(family, `url(${JSON.stringify(uri)}) format("woff2")`, { display: 'swap' });
      fonts.add(face);
      if (family === PRELOADED_FAMILY) preloaded = face.load();
    }
    await preloaded;
    return true;
  } catch {
    return false;
  }
}
