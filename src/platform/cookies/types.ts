/** One cookie as the app reads and writes it; `expires` is a date text the platform's date parser accepts. */
export type Cookie = {
  name: string;
  value: string;
  domain?: string;
  path?: string;
  expires?: string;
  secure?: boolean;
  httpOnly?: boolean;
  version?: string;
  /** iOS: the origin URL the cookie is recorded for. */
  origin?: string;
};

/** Cookies by name; of several cookies with one name, the most specific (longest path) wins. */
export type Cookies = Record<string, Cookie>;

/** The cookie store that the HTTP requests of the app share with the in-app web view. */
export interface CookieStore {
  /**
   * True when the app's own HTTP layer must send the store's cookies and keep the cookies answers set
   * (Node tests). False where the platform's HTTP stack does it by itself (phones; browsers keep their own).
   */
  readonly attachToRequests: boolean;
  /** Removes every cookie; resolves once the store has confirmed. */
  clearAll(): Promise<boolean>;
  /** The cookies a request to this URL would carry. */
  get(url: string): Promise<Cookies>;
  /** Every cookie of the store (iOS and the in-memory jar; Android has no such question). */
  getAll(): Promise<Cookies>;
  /** The iOS way: a cookie record, its domain defaulting to the URL's host and its path to "/". */
  set(url: string, cookie: Cookie): Promise<boolean>;
  /** The Android way: one `Set-Cookie` header text, as an answer from this URL would set it. */
  setFromResponse(url: string, header: string): Promise<boolean>;
  /** Removes the cookies of this name that a request to this URL would carry. */
  expire(url: string, name: string): Promise<boolean>;
  /** Removes every cookie of this name, whatever its domain and path (iOS and the in-memory jar). */
  removeByName(name: string): Promise<boolean>;
}
