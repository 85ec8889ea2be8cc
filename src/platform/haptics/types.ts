// The press feedback of buttons.
export interface Haptics {
  /** Fires a light tap; never waits and never reports a failure. */
  lightImpact(): void;
}
