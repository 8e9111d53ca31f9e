/** The operating system's link opener. Only addresses that pass `safeLinkUrl` are ever opened. */
export interface LinkOpener {
  /** Whether the address is acceptable and something on this device can open it. Never rejects. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address (a web address in the browser, a korvel:// link in the app); true when handed over. Never rejects. */
  open(url: string): Promise<boolean>;
  /** The link that started the app, or null. Never rejects. */
  getLaunchLink(): Promise<string | null>;
  /** Calls the listener with every link delivered while the app runs; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
}
