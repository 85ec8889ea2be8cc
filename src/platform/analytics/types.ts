// Usage analytics: named events without properties.
export interface Analytics {
  /** Sends one event by name; never waits and never reports a failure. Does nothing while analytics is off. */
  logAnalyticsEvent(name: string): void;
  /** The events accepted since the app loaded, oldest first (bounded). */
  getSentEvents(): readonly string[];
}

/** The most events kept in memory; older ones are dropped first. */
export const MAX_QUEUED_EVENTS = 500;
