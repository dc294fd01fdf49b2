// Build-time settings, filled from EXPO_PUBLIC_ environment values when the app is bundled (Metro inlines
// each `process.env.EXPO_PUBLIC_…` read, so every key is read by its full name). Tests set fields directly.
// Authorisation header values are secrets: they have empty defaults and are never committed.

/** The platform types these reads loosely; a value is text or nothing. */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const env = {
  BASE_URL: text(process.env.EXPO_PUBLIC_BASE_URL),
  API_BASE_URL: text(process.env.EXPO_PUBLIC_API_BASE_URL),
  PUBLIC_KL_API_BASE_URL: text(process.env.EXPO_PUBLIC_PUBLIC_KL_API_BASE_URL),
  HANDLE_BASE_URL: text(process.env.EXPO_PUBLIC_HANDLE_BASE_URL),
  MSISDN_PROXY_URL: text(process.env.EXPO_PUBLIC_MSISDN_PROXY_URL),
  PREPAYV2_PROXY_URL: text(process.env.EXPO_PUBLIC_PREPAYV2_PROXY_URL),
  PLANS_PREPAY_URL: text(process.env.EXPO_PUBLIC_PLANS_PREPAY_URL),
  AUTO_LOGIN_PROXY_URL: text(process.env.EXPO_PUBLIC_AUTO_LOGIN_PROXY_URL),
  MY_KELMORA_URL: text(process.env.EXPO_PUBLIC_MY_KELMORA_URL),
  CMS_BASE_URL: text(process.env.EXPO_PUBLIC_CMS_BASE_URL),
  CZ_BASE_URL: text(process.env.EXPO_PUBLIC_CZ_BASE_URL),
  HELP_BASE_URL: text(process.env.EXPO_PUBLIC_HELP_BASE_URL),
  BASE_URL_HTTP: text(process.env.EXPO_PUBLIC_BASE_URL_HTTP),
  CMS_DISCOVERY_TILE_CONTENT_AUTH_HEADER: text(process.env.EXPO_PUBLIC_CMS_DISCOVERY_TILE_CONTENT_AUTH_HEADER),
  CMS_DIRECT_DEBIT_TERMS: text(process.env.EXPO_PUBLIC_CMS_DIRECT_DEBIT_TERMS),
  PRESERVE_COMPANION_CONTEXT_AUTH_HEADER: text(process.env.EXPO_PUBLIC_PRESERVE_COMPANION_CONTEXT_AUTH_HEADER),
  PUBLIC_ENV: text(process.env.EXPO_PUBLIC_PUBLIC_ENV),
  ENV: text(process.env.EXPO_PUBLIC_ENV),
  MOCK_API: text(process.env.EXPO_PUBLIC_MOCK_API),
  REMOTE_CONFIG_URL: text(process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL),
  PICK_UP_CREDENTIALS_FROM_KEYSTORE: text(process.env.EXPO_PUBLIC_PICK_UP_CREDENTIALS_FROM_KEYSTORE),
  COURIER_TRACK_AND_TRACE_URL: text(process.env.EXPO_PUBLIC_COURIER_TRACK_AND_TRACE_URL),
  ONLINE_SHOP_PATH: text(process.env.EXPO_PUBLIC_ONLINE_SHOP_PATH),
  ANDROID_BETA_APP_ID: text(process.env.EXPO_PUBLIC_ANDROID_BETA_APP_ID),
  IOS_BETA_APP_ID: text(process.env.EXPO_PUBLIC_IOS_BETA_APP_ID),
  USE_FIXTURES: text(process.env.EXPO_PUBLIC_USE_FIXTURES),
  USE_TEST_IDS: text(process.env.EXPO_PUBLIC_USE_TEST_IDS),
  USE_MOCK_REMOTE_CONFIG: text(process.env.EXPO_PUBLIC_USE_MOCK_REMOTE_CONFIG),
  USE_DEBUG_INSPECTOR: text(process.env.EXPO_PUBLIC_USE_DEBUG_INSPECTOR),
  EZ_LOGIN: text(process.env.EXPO_PUBLIC_EZ_LOGIN),
  REMOTE_CONFIG_DEVELOPER_MODE: text(process.env.EXPO_PUBLIC_REMOTE_CONFIG_DEVELOPER_MODE),
  OPERATOR_WEB_DOMAIN: text(process.env.EXPO_PUBLIC_OPERATOR_WEB_DOMAIN),
  COOKIE_DOMAIN: text(process.env.EXPO_PUBLIC_COOKIE_DOMAIN),
  DYNAMIC_LINK_HOST_PATTERN: text(process.env.EXPO_PUBLIC_DYNAMIC_LINK_HOST_PATTERN),
  PAYMENT_GATEWAY_HOSTS: text(process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_HOSTS),
  GET_GOING_URL: text(process.env.EXPO_PUBLIC_GET_GOING_URL),
  REWARDS_HOST: text(process.env.EXPO_PUBLIC_REWARDS_HOST),
  FREE_SOCIAL_DATA_TERMS_URL: text(process.env.EXPO_PUBLIC_FREE_SOCIAL_DATA_TERMS_URL),
  PERFORMANCE_API_KEY_IOS: text(process.env.EXPO_PUBLIC_PERFORMANCE_API_KEY_IOS),
  PERFORMANCE_API_KEY_ANDROID: text(process.env.EXPO_PUBLIC_PERFORMANCE_API_KEY_ANDROID),
  OPERATOR_MAIL_DOMAINS: text(process.env.EXPO_PUBLIC_OPERATOR_MAIL_DOMAINS),
  KL_USER_TYPE: text(process.env.EXPO_PUBLIC_KL_USER_TYPE),
};

export const BuildConfig = {
  BASE_URL: env.BASE_URL ?? 'https://www.kelmora.test',
  API_BASE_URL: env.API_BASE_URL ?? 'https://api.kelmora.test',
  PUBLIC_KL_API_BASE_URL: env.PUBLIC_KL_API_BASE_URL ?? 'https://public-api.kelmora.test',
  HANDLE_BASE_URL: env.HANDLE_BASE_URL ?? 'https://www.kelmora.test/zodaduvar',
  MSISDN_PROXY_URL: env.MSISDN_PROXY_URL ?? 'https://msisdn.kelmora.test',
  PREPAYV2_PROXY_URL: env.PREPAYV2_PROXY_URL ?? 'https://prepay.kelmora.test',
  PLANS_PREPAY_URL: env.PLANS_PREPAY_URL ?? 'https://plans.kelmora.test',
  AUTO_LOGIN_PROXY_URL: env.AUTO_LOGIN_PROXY_URL ?? 'https://autologin.kelmora.test',
  MY_KELMORA_URL: env.MY_KELMORA_URL ?? 'https://my.kelmora.test',
  CMS_BASE_URL: env.CMS_BASE_URL ?? 'https://cms.kelmora.test',
  CZ_BASE_URL: env.CZ_BASE_URL ?? 'https://business.kelmora.test',
  HELP_BASE_URL: env.HELP_BASE_URL ?? 'https://help.kelmora.test',
  BASE_URL_HTTP: env.BASE_URL_HTTP ?? 'http://www.kelmora.test',
  CMS_DISCOVERY_TILE_CONTENT_AUTH_HEADER: env.CMS_DISCOVERY_TILE_CONTENT_AUTH_HEADER ?? '',
  CMS_DIRECT_DEBIT_TERMS: env.CMS_DIRECT_DEBIT_TERMS ?? '',
  PRESERVE_COMPANION_CONTEXT_AUTH_HEADER: env.PRESERVE_COMPANION_CONTEXT_AUTH_HEADER ?? '',
  PUBLIC_ENV: env.PUBLIC_ENV ?? 'dev',
  ENV: env.ENV ?? 'dev',
  // The fixture backend; only fixture builds read it, and every script that makes one sets it.
  MOCK_API: env.MOCK_API ?? '',
  // Where remote configuration is read from; fixture builds read the mock API's file when this is empty.
  REMOTE_CONFIG_URL: env.REMOTE_CONFIG_URL ?? '',
  PICK_UP_CREDENTIALS_FROM_KEYSTORE: env.PICK_UP_CREDENTIALS_FROM_KEYSTORE ?? 'false',
  COURIER_TRACK_AND_TRACE_URL: env.COURIER_TRACK_AND_TRACE_URL ?? 'https://track.courier.test/search/',
  ONLINE_SHOP_PATH: env.ONLINE_SHOP_PATH ?? '/mk-a-shop',
  ANDROID_BETA_APP_ID: env.ANDROID_BETA_APP_ID ?? 'nz.kelmora.mykelmora.beta',
  IOS_BETA_APP_ID: env.IOS_BETA_APP_ID ?? 'nz.kelmora.mykelmora.beta',
  USE_FIXTURES: env.USE_FIXTURES ?? 'false',
  USE_TEST_IDS: env.USE_TEST_IDS ?? 'false',
  USE_MOCK_REMOTE_CONFIG: env.USE_MOCK_REMOTE_CONFIG ?? 'false',
  USE_DEBUG_INSPECTOR: env.USE_DEBUG_INSPECTOR ?? 'false',
  EZ_LOGIN: env.EZ_LOGIN ?? 'false',
  REMOTE_CONFIG_DEVELOPER_MODE: env.REMOTE_CONFIG_DEVELOPER_MODE ?? 'false',
  // Incoming links: the operator's web domain followed by "/" (its subdomains count too), and a pattern for the
  // app's dynamic-link host (the app's prefix, anything, then the dynamic-link service's domain).
  OPERATOR_WEB_DOMAIN: env.OPERATOR_WEB_DOMAIN ?? 'kelmora.test/',
  DYNAMIC_LINK_HOST_PATTERN: env.DYNAMIC_LINK_HOST_PATTERN ?? 'mykelmora.*\\.linkhop\\.test',
  // The domain the app writes its own cookies for, with a leading dot so the self-service pages and the
  // gateway under it read them: the operator's web domain unless set.
  COOKIE_DOMAIN: env.COOKIE_DOMAIN ?? `.${(env.OPERATOR_WEB_DOMAIN ?? 'kelmora.test/').replace(/\/+$/, '')}`,
  // The payment gateway hosts that card details may be posted to, comma-separated; exact host names.
  PAYMENT_GATEWAY_HOSTS: env.PAYMENT_GATEWAY_HOSTS ?? 'sec.paygate.test',
  // The operator's getting-started page, for numbers that are not active yet.
  GET_GOING_URL: env.GET_GOING_URL ?? 'https://www.kelmora.test/getgoing',
  // The partner rewards site; its pages open after the rewards sign-on.
  REWARDS_HOST: env.REWARDS_HOST ?? 'rewards.kelmora.test',
  // The terms of the free social data add-on, named at the end of the text that confirms its activation.
  FREE_SOCIAL_DATA_TERMS_URL: env.FREE_SOCIAL_DATA_TERMS_URL ?? 'https://www.kelmora.test/legal/free-social-data',
  // The analytics vendor's performance keys, one for iOS and one for every other platform (five groups of five
  // capitals or digits); development builds carry placeholders of that form.
  PERFORMANCE_API_KEY_IOS: env.PERFORMANCE_API_KEY_IOS ?? 'DEV00-IOS00-PERF0-KEY00-00000',
  PERFORMANCE_API_KEY_ANDROID: env.PERFORMANCE_API_KEY_ANDROID ?? 'DEV00-AND00-PERF0-KEY00-00000',
  // The operator's own nine mail domains, comma-separated: their addresses cannot register. Development builds
  // carry placeholders.
  OPERATOR_MAIL_DOMAINS:
    env.OPERATOR_MAIL_DOMAINS ??
    'mail-1.kelmora.test,mail-2.kelmora.test,mail-3.kelmora.test,mail-4.kelmora.test,mail-5.kelmora.test,' +
      'mail-6.kelmora.test,mail-7.kelmora.test,mail-8.kelmora.test,mail-9.kelmora.test',
  // The user-type cookie's value that the self-service change-sign-in page reads (44 characters of Base64);
  // development builds carry a placeholder of that form.
  KL_USER_TYPE: env.KL_USER_TYPE ?? 'ZGV2LXBsYWNlaG9sZGVyLXVzZXItdHlwZS12YWx1ZSE=',
};

export type BuildConfigKey = keyof typeof BuildConfig;
