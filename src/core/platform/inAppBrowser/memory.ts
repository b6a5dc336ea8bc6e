import type { InAppBrowser } from './types';

export class MemoryInAppBrowser implements InAppBrowser {
  /** False: no browser view is available, every page is refused. */
  available = true;
  readonly opened: string[] = [];

  async open(url: string) {
    if (!this.available) return false;
    this.opened.push(url);
    return true;
  }
}
