/*
 * Creates one reporter at load, so importers share its attributes and user id.
 */
import { createRecordingCrashReporter } from './recording';

export type { CrashReporter } from './types';

export const crashReporter = createRecordingCrashReporter();
