/*
 * Sets the build's environment and the test-id switch by hand, then checks the test-build decision
 * and the properties that follow from it.
 */
import { Platform } from 'react-native';
import { BuildConfig } from '../../../config/BuildConfig';
import { DebugConfig } from '../../../config/DebugConfig';
import { getTestIdProps, isTestBuild, testAccessibleProp } from './testIds';

/**
 * Both config objects are shared and changed in place, so their values are kept here and restored
 * after each test.
 */
const saved = { env: BuildConfig.ENV, useTestIds: DebugConfig.useTestIds };
afterEach(() => {
  BuildConfig.ENV = saved.env;
  DebugConfig.useTestIds = saved.useTestIds;
});

describe('test ids', () => {
  // The match is exact and case-sensitive, so 'SIT' is no test build. The switch alone is enough,
  // even with 'prod' or an empty environment.
  it.each([
    ['sit', false, true],
    ['sitb', false, true],
    ['sitc', false, true],
    ['devb', false, true],
    ['dev', false, false],
    ['prod', false, false],
    ['SIT', false, false],
    ['', true, true],
    ['prod', true, true],
  ])('ENV "%s" with useTestIds %s: test build %s', (env, useTestIds, testBuild) => {
    BuildConfig.ENV = env;
    DebugConfig.useTestIds = useTestIds;
    expect(isTestBuild()).toBe(testBuild);
    // The expectation follows the platform the tests run on, so the same rows hold for Android and
    // for the others.
    const asLabel = testBuild && Platform.OS === 'android';
    expect(getTestIdProps('navBar_btnBack')).toEqual(
      asLabel ? { testID: 'navBar_btnBack', accessibilityLabel: 'navBar_btnBack' } : { testID: 'navBar_btnBack' },
    );
    expect(testAccessibleProp()).toEqual(testBuild ? { accessible: false } : undefined);
  });

  it('lets an element that sets its own label afterwards keep it', () => {
    BuildConfig.ENV = 'sit';
    const props = { ...getTestIdProps('login_btnLogin'), accessibilityLabel: 'Sign in' };
    expect(props).toEqual({ testID: 'login_btnLogin', accessibilityLabel: 'Sign in' });
  });
});
