import { createRecordingCrashReporter } from './recording';

export type { CrashReporter } from './types';

export const crashReporter = createRecordingCrashReporter();

// The e2e run reads what the app told the reporter.
const page = window as unknown as { __crashAttributes?: () => unknown; __crashUserId?: () => unknown };
page.__crashAttributes = () => crashReporter.attributes();
page.__crashUserId = () => crashReporter.userId();
