export interface UrlEventsPort {
  /** The URL that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls the listener with every URL the system hands the running app; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
  /** Hands a URL to the listeners as if the system had sent it. */
  emit(url: string): void;
}
