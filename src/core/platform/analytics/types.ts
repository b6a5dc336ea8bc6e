/** One call of the analytics SDK: a state (page view) or an action, with its flat text payload. */
export interface AnalyticsTrack {
  readonly type: 'state' | 'action';
  readonly name: string;
  readonly data: Readonly<Record<string, string>>;
}

/** The analytics platform (Adobe Experience Platform), reached only through `track`. */
export interface AnalyticsSdk {
  /** Starts the SDK, once; events tracked before it ends wait for it. Never fails. */
  start(): Promise<void>;
  track(event: AnalyticsTrack): void;
}
