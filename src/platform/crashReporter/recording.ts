import type { CrashReporter } from './types';

/** No vendor SDK is available to this code base: the reporter keeps the attributes and user id it was given. */
export function createRecordingCrashReporter(): CrashReporter {
  const values = new Map<string, string>();
  let user: string | null = null;
  return {
    setAttribute: (name, value) => {
      values.set(name, value);
    },
    attributes: () => Object.fromEntries(values),
    setUserId: (id) => {
      user = id;
    },
    userId: () => user,
  };
}
