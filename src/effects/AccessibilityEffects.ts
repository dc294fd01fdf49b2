import { call, put } from 'redux-saga/effects';
import { getVoiceOverEnabled } from '../platform/accessibility';
import AccessibilityActions from '../state/accessibility';

export function* initAccessibilitySettings() {
  const enabled: boolean = yield call(getVoiceOverEnabled);
  yield put(AccessibilityActions.setVoiceOverEnabled(enabled));
}

export default { initAccessibilitySettings };
