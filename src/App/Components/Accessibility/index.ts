export * from './AccessibilityHelpers';
export { default as AccessibilityHelpers } from './AccessibilityHelpers';
export { getTestIdProps, isTestBuild, testAccessibleProp, type TestIdProps } from './testIds';
export { setSceneTitleLookup } from './sceneTitles';
export {
  computeDisableAccessibility,
  screenAccessibilityProps,
  withScreenAccessibility,
  type ScreenAccessibilityProps,
} from './withScreenAccessibility';
