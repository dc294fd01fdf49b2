/** The crash reporter: named attributes and the user id that go with the next crash report. */
export interface CrashReporter {
  setAttribute(name: string, value: string): void;
  /** The attributes set so far. */
  attributes(): Readonly<Record<string, string>>;
  /** Names the user the next reports belong to. */
  setUserId(id: string): void;
  /** The user id set last, or null before any. */
  userId(): string | null;
}
