import { isWebAddress, type Links } from '@/platform/links/types';

export const links: Links = {
  async openExternalUrl(url) {
    if (!isWebAddress(url) || typeof window === 'undefined') return false;
    // A new tab that cannot reach back into the app.
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
    return true;
  },
  canOpenAppSettings: false,
  async openAppSettings() {
    // A browser has no settings page for a site that a page could open.
  },
};
