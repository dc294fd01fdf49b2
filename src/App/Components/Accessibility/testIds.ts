import { Platform } from 'react-native';
import { BuildConfig } from '../../../config/BuildConfig';
import { DebugConfig } from '../../../config/DebugConfig';

const TEST_ENVIRONMENTS: readonly string[] = ['sit', 'sitb', 'sitc', 'devb'];

/** Test builds expose test ids to test automation; the choice is fixed when the build is made. */
export const isTestBuild = (): boolean => TEST_ENVIRONMENTS.includes(BuildConfig.ENV) || DebugConfig.useTestIds;

export type TestIdProps = { testID: string; accessibilityLabel?: string };

/**
 * The properties that carry a test id. Android test automation finds elements by their accessibility label, so
 * test builds there carry the id as the label too; an element that sets its own label afterwards keeps it.
 */
export function getTestIdProps(testId: string): TestIdProps {
  if (isTestBuild() && Platform.OS === 'android') return { testID: testId, accessibilityLabel: testId };
  return { testID: testId };
}

/** For a touchable container whose children test automation must reach one by one: in test builds it is no
 * accessibility element of its own. */
export function testAccessibleProp(): { accessible: false } | undefined {
  return isTestBuild() ? { accessible: false } : undefined;
}
