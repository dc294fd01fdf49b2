export type UrlEvent = { url: string };

/** Links the operating system hands the app: the one it was opened with, and those that arrive while it runs. */
export interface LinkService {
  /** The URL the app was launched with, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls the listener for every URL delivered while the app runs; returns the unsubscribe function. */
  addEventListener(listener: (event: UrlEvent) => void): () => void;
  /** Hands a URL to the listeners as the system would: developer hooks and browser tests. */
  deliver(url: string): void;
  /** Whether the system has a handler for the URL (a browser, the dialler, a mail app). */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the URL to the system's handler: web pages open in the browser, "tel:" in the dialler. */
  openURL(url: string): Promise<void>;
  /** Notes a URL the app was asked to open, without opening it: fixture builds open no outside page. */
  record(url: string): void;
  /** From now on (fixture builds) `openURL` also notes what it opens. */
  setRecording(on: boolean): void;
  /** The URLs noted so far, oldest first. */
  recorded(): readonly string[];
}
