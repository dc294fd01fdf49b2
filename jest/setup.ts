// Native modules that ship no jest mocks of their own, or whose mocks must be installed by hand.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The native cookie manager: the same calls over an in-memory jar (tests reach it as the module's `jar`).
jest.mock('@react-native-cookies/cookies', () =>
  require('../src/platform/cookies/fakeNativeModule').createFakeCookieManager(),
);
// The stack's web view needs its native module: a plain view that takes the same inputs stands in. Its
// operations are recorded in `nativeCalls` as [test id, operation, argument].
jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const nativeCalls: [string, string, unknown][] = [];
  const WebView = ({ ref, ...props }: { ref?: unknown; testID?: string } & Record<string, unknown>) => {
    const id = props.testID ?? '';
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => nativeCalls.push([id, 'injectJavaScript', script]),
      stopLoading: () => nativeCalls.push([id, 'stopLoading', undefined]),
      goBack: () => nativeCalls.push([id, 'goBack', undefined]),
    }));
    return createElement(View, props);
  };
  return { __esModule: true, WebView, default: WebView, nativeCalls };
});

// Scene transitions show at once under test.
require('../src/theme/transitionSettings').setTransitionsEnabled(false);

// react-redux times its store subscriptions by `navigator.product === "ReactNative"`, which phones set and the
// phone projects' environment does not: without it a store-bound child inside a connected parent keeps its first
// value. The browser project has a document, by which react-redux already times them as a browser would.
if (typeof document === 'undefined') {
  if (typeof navigator === 'undefined') {
    Object.defineProperty(globalThis, 'navigator', { value: { product: 'ReactNative' }, configurable: true });
  } else {
    Object.defineProperty(navigator, 'product', { value: 'ReactNative', configurable: true });
  }
}

// The app downloads its text tables on first use; tests have them all in place from the start.
{
  const { installTable } = require('../src/i18n/textTables');
  installTable('en', require('../src/i18n/translations/en').default);
  installTable('mi', require('../src/i18n/translations/mi').default);
  installTable('zhHans', require('../src/i18n/translations/zhHans').default);
  installTable('ko', require('../src/i18n/translations/ko').default);
  installTable('hi', require('../src/i18n/translations/hi').default);
  installTable('nl', require('../src/i18n/translations/nl').default);
}

// Nothing is split off under test, so there is nothing to download ahead.
(globalThis as { __prefetchImport?: (path: string) => void }).__prefetchImport = () => undefined;
