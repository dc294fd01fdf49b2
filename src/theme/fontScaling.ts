import { Text, TextInput } from 'react-native';
import { AppConfig } from '../config/AppConfig';

type WithDefaults = { defaultProps?: Record<string, unknown> };

let installed = false;

/**
 * Texts may follow the system font size up to the app's cap; text inputs follow it without a cap. A component's
 * own value wins. Runs once, before the first text is drawn.
 */
export function installFontScalingDefaults(): void {
  if (installed) return;
  installed = true;
  const text = Text as unknown as WithDefaults;
  const input = TextInput as unknown as WithDefaults;
  text.defaultProps = {
    ...text.defaultProps,
    allowFontScaling: AppConfig.allowTextFontScaling,
    maxFontSizeMultiplier: AppConfig.maxFontSizeMultiplier,
  };
  input.defaultProps = { ...input.defaultProps, allowFontScaling: true };
}
