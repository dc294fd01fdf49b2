import { AccessibilityInfo, Platform } from 'react-native';
import type { GetVoiceOverEnabled } from './types';

// Only iOS answers; Android is always recorded as off.
export const getVoiceOverEnabled: GetVoiceOverEnabled = async () =>
  Platform.OS === 'ios' ? AccessibilityInfo.isScreenReaderEnabled() : false;
