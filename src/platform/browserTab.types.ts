/** A browser tab the app opened. */
export interface BrowserTabHandle {
  readonly id: number;
}

/** Opening a page in a new browser tab and hearing what it posts back to the app. */
export interface BrowserTabPort {
  /** Opens the address in a new tab; null when no tab could be opened. */
  open(url: string): BrowserTabHandle | null;
  /** Closes the tab when it is still open. */
  close(handle: BrowserTabHandle): void;
  /**
   * Calls `listener` with each message that tab posts to the app from `origin` (messages of
   * any other window or origin are ignored); returns the removal.
   */
  onMessage(handle: BrowserTabHandle, origin: string, listener: (data: unknown) => void): () => void;
}
