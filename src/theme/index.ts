// The one index of the look: palette, presets, metrics, images and animations.
export { ApplicationStyles } from './ApplicationStyles';
export { Buttons } from './Buttons';
export { Cards } from './Cards';
export { Colors } from './Colors';
export { CustomAnimations, slideInUpPass, zoomInFade, zoomOutFade } from './CustomAnimations';
export { Fonts } from './Fonts';
export { Metrics, isIOS, isIphone14Pro, isPhoneXFamily, isSmallScreen } from './Metrics';
export { Text } from './Text';
export { Utilities } from './Utilities';
export { Images } from '../App/Images';
export { darkTheme, lightTheme, type Theme, type ThemeRole } from './themes';
