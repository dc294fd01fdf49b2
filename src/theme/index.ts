// The one index of the look: palette, presets, metrics, images and animations.
export { default as ApplicationStyles } from './ApplicationStyles';
export { Buttons } from './Buttons';
export { default as Cards } from './Cards';
export { default as Colors } from './Colors';
export { CustomAnimations, slideInUpPass, zoomInFade, zoomOutFade } from './CustomAnimations';
export { default as Fonts } from './Fonts';
export { default as Metrics, isIOS, isIphone14Pro, isPhoneXFamily, isSmallScreen } from './Metrics';
export { default as Text, textRole, typeScale, type TypeRole } from './Text';
export { default as spacing, type SpaceStep } from './spacing';
export { themed, type StyleKit } from './themed';
export { Utilities } from './Utilities';
export { default as Images } from '../App/Images';
export { darkTheme, lightTheme, type Theme, type ThemeRole } from './themes';
