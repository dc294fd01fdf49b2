import { createRecordingCrashReporter } from './recording';

export type { CrashReporter } from './types';

export const crashReporter = createRecordingCrashReporter();

// The e2e run of a fixture build reads what the app told the reporter.
if (process.env.EXPO_PUBLIC_USE_FIXTURES === 'true') {
  const page = window as unknown as { __crashAttributes?: () => unknown; __crashUserId?: () => unknown };
  page.__crashAttributes = () => crashReporter.attributes();
  page.__crashUserId = () => crashReporter.userId();
}
