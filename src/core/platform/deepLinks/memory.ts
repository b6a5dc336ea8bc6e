/*
 * Plays the source of deep links from memory: tests set the first link and push later links or
 * errors to the current subscribers.
 */
import type { DeepLinks } from './types';

/** Scriptable links: `initial` (a text, or an error to throw), `send(link)`, `fail(error)`. */
export class MemoryDeepLinks implements DeepLinks {
  initial: string | Error | undefined;
  private readonly listeners = new Set<{
    link: (link: string) => void;
    error?: (error: unknown) => void;
  }>();

  async initialLink() {
    if (this.initial instanceof Error) throw this.initial;
    return this.initial;
  }

  subscribe(listener: (link: string) => void, onError?: (error: unknown) => void) {
    // A new object for each subscription keeps the set from merging equal listeners: one function
    // subscribed twice is called twice, and each stop removes its own entry.
    const entry = { link: listener, error: onError };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  get subscribers(): number {
    return this.listeners.size;
  }

  send(link: string) {
    for (const entry of [...this.listeners]) entry.link(link);
  }

  fail(error: unknown) {
    for (const entry of [...this.listeners]) entry.error?.(error);
  }
}
