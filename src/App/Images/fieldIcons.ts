import Colors from '../../theme/Colors';
import { glyph } from './draw';

// The password field's show and hide icons, light and dark: the sign-in form draws them, so they load with it,
// apart from the app's whole table of images (index.ts).

export const showPassword = glyph('eye', Colors.klMineshaft);
export const hidePassword = glyph('eyeOff', Colors.klMineshaft);
export const dm_showPassword = glyph('eye', Colors.klWhite);
export const dm_hidePassword = glyph('eyeOff', Colors.klWhite);
