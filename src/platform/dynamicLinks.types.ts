export interface DynamicLinksPort {
  /** The dynamic link that started the app, if one did. */
  getInitialLink(): Promise<{ url: string } | null>;
  /** Dynamic links received while the app runs; returns the removal. */
  onLink(listener: (link: { url: string }) => void): () => void;
}
