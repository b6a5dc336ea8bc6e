/*
 * Notes in `prevented` that protection was requested, without blocking anything.
 */
import type { ScreenCapture } from './types';

export class MemoryScreenCapture implements ScreenCapture {
  prevented = false;

  async prevent() {
    this.prevented = true;
  }
}
