import { Platform, type TextStyle } from 'react-native';

export type FontFace = Readonly<Pick<TextStyle, 'fontFamily' | 'fontWeight'>>;

type FaceSet = Readonly<{ light: FontFace; regular: FontFace; bold: FontFace; extraBold: FontFace }>;

// iOS draws bold as the regular family at the bold weight; elsewhere bold is a family of its own.
const IOS_FACES: FaceSet = Object.freeze({
  light: { fontFamily: 'Kelmora Lt' },
  regular: { fontFamily: 'Kelmora Rg' },
  bold: { fontFamily: 'Kelmora Rg', fontWeight: 'bold' },
  extraBold: { fontFamily: 'Kelmora ExB' },
});

const ANDROID_FACES: FaceSet = Object.freeze({
  light: { fontFamily: 'Kelmora Lt Regular' },
  regular: { fontFamily: 'Kelmora Rg' },
  bold: { fontFamily: 'Kelmora Rg Bold', fontWeight: 'normal' },
  extraBold: { fontFamily: 'Kelmora ExB' },
});

export const facesFor = (os: string): FaceSet => (os === 'ios' ? IOS_FACES : ANDROID_FACES);

const Fonts = Object.freeze({ kelmora: facesFor(Platform.OS) });

export default Fonts;
