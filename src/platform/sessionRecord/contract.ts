/**
 * Small texts kept for as long as the app's session lasts: the browser tab's session on the web
 * (a reload keeps them), the process on the phones. For ids and flags only, never a secret: the
 * browser keeps them in the clear.
 */
export interface SessionRecord {
  /** The text under `key`, or null when there is none or it cannot be read. */
  read(key: string): string | null;
  /** Never throws; a text that cannot be kept is lost. */
  write(key: string, value: string): void;
  remove(key: string): void;
  /**
   * Tells the app's other windows (the browser's other tabs of this origin) of a session event.
   * Never a secret: an id or a flag. The window that announces is not told itself.
   */
  announce(message: string): void;
  /** Listens to the other windows' announcements; gives the way to stop listening. */
  onAnnouncement(listener: (message: string) => void): () => void;
}
