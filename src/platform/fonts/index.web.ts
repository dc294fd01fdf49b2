import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Asset } from 'expo-asset';

/** The brand families, drawn with the open Inter faces. */
export const BRAND_FONT_FILES = Object.freeze({
  'Kelmora Lt': Inter_300Light,
  'Kelmora Lt Regular': Inter_300Light,
  'Kelmora Rg': Inter_400Regular,
  'Kelmora Rg Bold': Inter_700Bold,
  'Kelmora ExB': Inter_800ExtraBold,
});

/**
 * Loads the brand families; texts drawn before it resolves use the system face. Never rejects. The faces are
 * added through the font API rather than a written style element, so a page whose policy allows no inline styles
 * still gets them.
 */
export async function loadBrandFonts(): Promise<boolean> {
  try {
    const faces = Object.entries(BRAND_FONT_FILES).map(([family, file]) => {
      const { uri } = Asset.fromModule(file);
      return new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap' }).load();
    });
    // The font set is typed loosely in some DOM typings; it has `add` in every browser that has FontFace.
    const loaded = (document as unknown as { fonts: { add(face: FontFace): unknown } }).fonts;
    for (const face of await Promise.all(faces)) loaded.add(face);
    return true;
  } catch {
    return false;
  }
}
