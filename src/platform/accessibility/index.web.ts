import type { GetVoiceOverEnabled } from './types';

// Browsers do not say whether a screen reader runs.
export const getVoiceOverEnabled: GetVoiceOverEnabled = async () => false;
