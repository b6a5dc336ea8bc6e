export interface DeepLinks {
  /** The link that opened the app, if any. */
  initialLink(): Promise<string | undefined>;
  /**
   * Calls the listener with every link that reaches the running app, and onError with the
   * errors of the source (which keep the subscription); returns the function that stops it.
   */
  subscribe(listener: (link: string) => void, onError?: (error: unknown) => void): () => void;
}
