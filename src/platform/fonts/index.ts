import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { loadAsync } from 'expo-font';

/** The brand families, drawn with the open Inter faces. */
export const BRAND_FONT_FILES = Object.freeze({
  'Kelmora Lt': Inter_300Light,
  'Kelmora Lt Regular': Inter_300Light,
  'Kelmora Rg': Inter_400Regular,
  'Kelmora Rg Bold': Inter_700Bold,
  'Kelmora ExB': Inter_800ExtraBold,
});

/** Loads the brand families; texts drawn before it resolves use the system face. Never rejects. */
export async function loadBrandFonts(): Promise<boolean> {
  try {
    await loadAsync({ ...BRAND_FONT_FILES });
    return true;
  } catch {
    return false;
  }
}
