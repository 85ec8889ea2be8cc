// Starting the app over from its loaded JavaScript, as a fresh launch would.
export interface AppReload {
  /**
   * Reloads the app; never waits and never reports a failure. In the browser, a reload asked for again at the same
   * address opens the first screen instead.
   */
  reloadApp(): void;
}
