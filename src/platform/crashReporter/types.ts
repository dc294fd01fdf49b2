/** The crash reporter: named attributes that go with the next crash report. */
export interface CrashReporter {
  setAttribute(name: string, value: string): void;
  /** The attributes set so far. */
  attributes(): Readonly<Record<string, string>>;
}
