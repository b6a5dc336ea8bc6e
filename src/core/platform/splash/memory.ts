/*
 * Tracks whether the splash shows in `visible` and logs the calls in `events`, so their order can
 * be checked.
 */
import type { SplashScreen } from './types';

export class MemorySplashScreen implements SplashScreen {
  visible = true;
  readonly events: ('keep' | 'remove')[] = [];

  async keep() {
    this.events.push('keep');
    this.visible = true;
  }

  async remove() {
    this.events.push('remove');
    this.visible = false;
  }
}
