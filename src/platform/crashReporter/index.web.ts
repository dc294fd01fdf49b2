import { createRecordingCrashReporter } from './recording';

export type { CrashReporter } from './types';

export const crashReporter = createRecordingCrashReporter();

// The e2e run reads what the app told the reporter.
(window as unknown as { __crashAttributes?: () => unknown }).__crashAttributes = () => crashReporter.attributes();
