import { Platform } from 'react-native';

/** The product tokens of the two phone builds: single words without spaces. */
export const ANDROID_PRODUCT_TOKEN = 'MyKelmoraAndroid';
export const IOS_PRODUCT_TOKEN = 'MyKelmoraiOS';

/** The in-app web view's user agent on Android. */
export const buildUserAgentAndroid = (platformVersion: string | number): string =>
  `${ANDROID_PRODUCT_TOKEN} (OSVersion: ${platformVersion})`;

/** The in-app web view's user agent on iOS; only the first "." of the version becomes "_". */
export const buildUserAgentStringIOS = (platformVersion: string | number): string =>
  `${IOS_PRODUCT_TOKEN} (iPhone OS ${String(platformVersion).replace('.', '_')})`;

// Computed once, at start.
export const userAgentAndroid = buildUserAgentAndroid(Platform.Version);
export const userAgentStringIOS = buildUserAgentStringIOS(Platform.Version);
