// The user agent of the phone's web views on iOS is one setting for the whole app: whoever opens a web view sets
// it, and every web view made after that sends it.
let agent: string | undefined;

export const NativeUserAgent = {
  /** The one operation: the agent text for every later page. */
  setUserAgent(text: string): void {
    agent = text;
  },
  /** The text last set; undefined keeps the platform's own agent. */
  current: (): string | undefined => agent,
};

export default NativeUserAgent;
