import { call, put } from 'redux-saga/effects';
import { getVoiceOverEnabled } from '../platform/accessibility';
import AccessibilityActions from '../state/accessibility';

export function* initAccessibilitySettings() {
  const enabled = (yield call(getVoiceOverEnabled)) as boolean;
  yield put(AccessibilityActions.setVoiceOverEnabled(enabled));
}

export default { initAccessibilitySettings };
