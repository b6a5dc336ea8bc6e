/*
 * Counts exit requests in `exits` and returns, so the calling code runs on.
 */
import type { ProcessControl } from './types';

export class MemoryProcessControl implements ProcessControl {
  exits = 0;

  exit() {
    this.exits += 1;
  }
}
