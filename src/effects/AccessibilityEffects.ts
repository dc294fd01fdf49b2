/*
 * Asks the platform once whether VoiceOver is on and puts the answer into the store for others to
 * read.
 */
import { call, put } from 'typed-redux-saga';
import { getVoiceOverEnabled } from '../platform/accessibility';
import AccessibilityActions from '../state/accessibility';

export function* initAccessibilitySettings() {
  const enabled = yield* call(getVoiceOverEnabled);
  yield* put(AccessibilityActions.setVoiceOverEnabled(enabled));
}

export default { initAccessibilitySettings };
