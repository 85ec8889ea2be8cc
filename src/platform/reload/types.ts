// Starting the app over from its loaded JavaScript, as a fresh launch would.
export interface AppReload {
  /** Reloads the app; never waits and never reports a failure. */
  reloadApp(): void;
}
