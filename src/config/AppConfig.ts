import { version } from '../../package.json';
// Loading the app constants installs the translation tables.
import '../i18n/I18n';

export const AppConfig = Object.freeze({
  allowTextFontScaling: true,
  // Not 1.35: texts may grow a little past it.
  maxFontSizeMultiplier: 1.353,
  version,
});
