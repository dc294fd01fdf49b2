/*
 * Gives tests the same recording bridge the builds use.
 */
import { createRecordingBridge } from './recording';

export const createFakeAnalyticsBridge = createRecordingBridge;
