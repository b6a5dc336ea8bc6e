import { logWarning } from '@/core/logging';
import { errorText } from '@/core/result';

/** An app-wide holder of the signed-in user's data or tokens, emptied at sign-out. */
export interface SessionResettable {
  resetSession(): void | Promise<void>;
  readonly isClosed?: boolean;
}

export function isSessionResettable(value: unknown): value is SessionResettable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<SessionResettable>).resetSession === 'function'
  );
}

/**
 * The holders that sign-out empties. Whoever keeps an app-wide holder adds it here when it creates
 * it (the root's holders do), so sign-out needs no list of its own and misses none.
 */
export class SessionResetters {
  private readonly holders = new Set<SessionResettable>();

  /** Adds a holder; the function returned takes it out again. */
  add(holder: SessionResettable): () => void {
    this.holders.add(holder);
    return () => {
      this.holders.delete(holder);
    };
  }

  /** Adds the value when it is a resettable holder; gives the removal, or nothing. */
  track(value: unknown): (() => void) | undefined {
    return isSessionResettable(value) ? this.add(value) : undefined;
  }

  get size(): number {
    return this.holders.size;
  }

  /** Resets every open holder; one that fails is logged and the others still reset. */
  async resetAll(): Promise<void> {
    for (const holder of [...this.holders]) {
      if (holder.isClosed) {
        this.holders.delete(holder);
        continue;
      }
      try {
        await holder.resetSession();
      } catch (error) {
        logWarning(`No se pudo reiniciar un estado de la sesión: ${errorText(error)}`);
      }
    }
  }
}
