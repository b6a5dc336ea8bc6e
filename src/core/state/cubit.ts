import { valueEquals } from './equality';

export type Listener<S> = (state: S, previous: S) => void;

/**
 * A state holder: one current state, emitted to listeners only while open and only when it
 * differs by value from the current one.
 */
export abstract class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed || valueEquals(this.current, next)) return;
    const previous = this.current;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next, previous);
  }

  /** Adds a listener of later changes; returns the function that removes it. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops emissions for good and drops every listener. Subclasses release their own work here. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
