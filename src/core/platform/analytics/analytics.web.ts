import { debugPrint } from '../../logging';
import type { AnalyticsSdk, AnalyticsTrack } from './types';

// The AEP SDK has no web implementation: the preview keeps the events and prints them.
export function createAnalyticsSdk(): AnalyticsSdk & { readonly events: AnalyticsTrack[] } {
  const events: AnalyticsTrack[] = [];
  return {
    events,
    async start() {},
    track(event) {
      events.push(event);
      debugPrint({ [`[analytics] ${event.type} ${event.name}`]: event.data });
    },
  };
}
