import type { AnalyticsSdk, AnalyticsTrack } from './types';

/** Records every tracked event; `failWith` makes the next calls throw like a broken SDK. */
export class MemoryAnalyticsSdk implements AnalyticsSdk {
  readonly events: AnalyticsTrack[] = [];
  failWith: Error | undefined;

  async start(): Promise<void> {}

  track(event: AnalyticsTrack): void {
    if (this.failWith) throw this.failWith;
    this.events.push({ ...event, data: { ...event.data } });
  }
}
