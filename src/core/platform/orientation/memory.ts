/*
 * Counts portrait locks; while `failure` is set, calls reject and are not counted.
 */
import type { ScreenOrientation } from './types';

export class MemoryScreenOrientation implements ScreenOrientation {
  portraitLocks = 0;
  failure: Error | undefined;

  async lockPortrait() {
    if (this.failure) throw this.failure;
    this.portraitLocks += 1;
  }
}
