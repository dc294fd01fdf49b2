// Native modules that ship no jest mocks of their own, or whose mocks must be installed by hand.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The native cookie manager: the same calls over an in-memory jar (tests reach it as the module's `jar`).
jest.mock('@react-native-cookies/cookies', () =>
  require('../src/platform/cookies/fakeNativeModule').createFakeCookieManager(),
);

// Scene transitions show at once under test.
require('../src/navigation/router/transitionSettings').setTransitionsEnabled(false);

// The app downloads its text tables on first use; tests have them all in place from the start.
{
  const { installTable } = require('../src/i18n/textTables');
  installTable('en', require('../src/i18n/translations/en').EnglishTranslations);
  installTable('mi', require('../src/i18n/translations/mi').MaoriTranslations);
  installTable('zhHans', require('../src/i18n/translations/zhHans').ChineseSimplifiedTranslations);
  installTable('ko', require('../src/i18n/translations/ko').KoreanTranslations);
  installTable('hi', require('../src/i18n/translations/hi').HindiTranslations);
  installTable('nl', require('../src/i18n/translations/nl').DutchTranslations);
}

// Nothing is split off under test, so there is nothing to download ahead.
(globalThis as { __prefetchImport?: (path: string) => void }).__prefetchImport = () => undefined;
