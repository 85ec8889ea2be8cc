// Usage analytics: named events without properties, sent to a service the operator chooses.
export interface AnalyticsSettings {
  /** The project key; empty switches analytics off. */
  key: string;
  /** The address of the analytics service; empty takes the client's own default. */
  host: string;
}

export interface Analytics {
  /** Takes the settings once at start; the client itself is loaded only with the first event. */
  configure(settings: AnalyticsSettings): void;
  /** Sends one event by name; never waits and never reports a failure. Does nothing while analytics is off. */
  logAnalyticsEvent(name: string): void;
}

/** The most events held while the client loads; older ones are dropped first. */
export const MAX_PENDING_EVENTS = 100;
