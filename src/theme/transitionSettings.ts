import { Platform } from 'react-native';

// Scene transitions can be switched off as a whole (tests); a router can also be told so on its own.
let enabled = true;
// Browsers have no native animation driver; jest's stand-in for it never finishes an animation.
let nativeDriver = Platform.OS !== 'web';

export const setTransitionsEnabled = (on: boolean): void => {
  enabled = on;
};

export const transitionsEnabled = (): boolean => enabled;

export const nativeDriverOn = (): boolean => nativeDriver;

/** For tests that run transitions: drive them from JavaScript. */
export const setNativeDriverEnabled = (on: boolean): void => {
  nativeDriver = on && Platform.OS !== 'web';
};

/** A short slide for the scenes of the stack, a fade for overlays. */
export const SLIDE_MS = 220;
export const FADE_MS = 180;
