/** The addresses the app was asked to open, kept where no page may open (fixture builds) for tests to read. */
export function createOpenRecord() {
  const urls: string[] = [];
  let on = false;
  return {
    record(url: string) {
      urls.push(url);
    },
    /** Recorded by `openURL` too while on. */
    openRecorded(url: string) {
      if (on) urls.push(url);
    },
    setRecording(next: boolean) {
      on = next;
    },
    recorded: (): readonly string[] => [...urls],
  };
}
