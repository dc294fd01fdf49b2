/*
 * Gives tests the recording reporter's own factory; each call starts empty.
 */
import { createRecordingCrashReporter } from './recording';

export const createFakeCrashReporter = createRecordingCrashReporter;
