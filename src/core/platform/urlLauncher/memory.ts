import { MemoryInAppBrowser } from '../inAppBrowser/memory';
import type { LaunchMode, UrlLauncher } from './types';

export class MemoryUrlLauncher implements UrlLauncher {
  /** Addresses no app can open. */
  readonly unopenable = new Set<string>();
  /** Modes in which nothing opens, e.g. no external app takes the address. */
  readonly refusedModes = new Set<LaunchMode>();
  /** Every launch that was handed over, the in-app browser's included. */
  readonly opened: { url: string; mode: LaunchMode }[] = [];
  /** Lets a test hold the launch open, e.g. to close the screen meanwhile. */
  gate: Promise<void> = Promise.resolve();

  constructor(readonly inAppBrowser: MemoryInAppBrowser = new MemoryInAppBrowser()) {}

  async canOpen(url: string) {
    return !this.unopenable.has(url);
  }

  async open(url: string, mode: LaunchMode) {
    await this.gate;
    if (!(await this.canOpen(url)) || this.refusedModes.has(mode)) return false;
    if (mode === 'inAppBrowser' && !(await this.inAppBrowser.open(url))) return false;
    this.opened.push({ url, mode });
    return true;
  }
}
