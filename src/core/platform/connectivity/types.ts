/** A connection kind as the platform reports it; "none" means disconnected. */
export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface Connectivity {
  /** The current connection kinds. */
  check(): Promise<ConnectionKind[]>;
  /**
   * Calls the listener with the current kinds first, then at every change; returns the
   * function that stops the watch.
   */
  watch(listener: (kinds: ConnectionKind[]) => void): () => void;
}
