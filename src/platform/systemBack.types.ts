/** Answers true when the app took the back request (a screen was popped); false lets the system have it. */
export type BackRequestHandler = () => boolean;

export interface SystemBackPort {
  /** Hears the system's back request (the browser's back button); gives the unsubscribe. */
  subscribe(handler: BackRequestHandler): () => void;
}
