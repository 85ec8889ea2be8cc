// Leaving the app: web pages in the system browser, the app's own page in the system settings.
export interface Links {
  /** Opens an http(s) address in the system browser; other addresses are refused (resolves false). */
  openExternalUrl(url: string): Promise<boolean>;
  /** Whether the system has a settings page for the app that `openAppSettings` can open (a browser has none). */
  canOpenAppSettings: boolean;
  /** Opens a new message to one e-mail address in the mail app; anything but a plain address is refused (false). */
  openEmail(address: string): Promise<boolean>;
  /** Opens the app's page in the system settings (its permissions). */
  openAppSettings(): Promise<void>;
}

/** Only plain web addresses leave the app; anything else (javascript:, intent:, file:) is refused. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** A plain e-mail address: no blanks, no header fields, so the "mailto:" link it makes names that address only. */
export function isEmailAddress(address: string): boolean {
  return /^[^\s@?&#/:]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(address);
}
