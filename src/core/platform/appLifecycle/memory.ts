import type { AppLifecycle, AppLifecycleState } from './types';

/** Scriptable lifecycle: `change(state)` notifies the watchers. */
export class MemoryAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  watch(listener: (state: AppLifecycleState) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get watchers(): number {
    return this.listeners.size;
  }

  change(state: AppLifecycleState) {
    for (const listener of [...this.listeners]) listener(state);
  }
}
