// Leaving the app: web pages in the system browser, the app's own page in the system settings.
export interface Links {
  /** Opens an http(s) address in the system browser; other addresses are refused (resolves false). */
  openExternalUrl(url: string): Promise<boolean>;
  /** Whether the system has a settings page for the app that `openAppSettings` can open (a browser has none). */
  canOpenAppSettings: boolean;
  /** Opens the app's page in the system settings (its permissions). */
  openAppSettings(): Promise<void>;
}

/** Only plain web addresses leave the app; anything else (javascript:, intent:, file:) is refused. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}
