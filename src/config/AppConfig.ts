import { version } from '../../package.json';

export const AppConfig = Object.freeze({
  allowTextFontScaling: true,
  // Not 1.35: texts may grow a little past it.
  maxFontSizeMultiplier: 1.353,
  version,
});
