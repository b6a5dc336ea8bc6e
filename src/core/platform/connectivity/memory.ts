/*
 * Keeps the connection kinds in a field that check and watch hand out as copies, so a caller that
 * alters its array does not alter the stored state.
 */
import type { ConnectionKind, Connectivity } from './types';

/** Scriptable connectivity: set `kinds` for checks, `change(kinds)` to notify the watchers. */
export class MemoryConnectivity implements Connectivity {
  kinds: ConnectionKind[] = ['wifi'];
  checks = 0;
  private readonly listeners = new Set<(kinds: ConnectionKind[]) => void>();

  async check() {
    this.checks += 1;
    return [...this.kinds];
  }

  watch(listener: (kinds: ConnectionKind[]) => void) {
    this.listeners.add(listener);
    listener([...this.kinds]);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get watchers(): number {
    return this.listeners.size;
  }

  change(kinds: ConnectionKind[]) {
    this.kinds = [...kinds];
    // Goes over a snapshot, so a listener that stops its watch meanwhile does not disturb this
    // round.
    for (const listener of [...this.listeners]) listener([...kinds]);
  }
}
