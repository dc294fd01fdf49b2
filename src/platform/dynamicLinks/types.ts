export type DynamicLink = { url: string };

/** The dynamic-link service: short links on its own host that resolve to one of the operator's links. */
export interface DynamicLinkService {
  /** The resolved link the app was opened with, or null. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Calls the listener for every dynamic link opened while the app runs; returns the unsubscribe function. */
  onLink(listener: (link: DynamicLink) => void): () => void;
  /** Hands a resolved link to the listeners as the service would: developer hooks and tests. */
  deliver(url: string): void;
}
