import { isEmailAddress, isWebAddress, type Links } from '@/platform/links/types';

export const links: Links = {
  async openExternalUrl(url) {
    if (!isWebAddress(url) || typeof window === 'undefined') return false;
    // A new tab that cannot reach back into the app.
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
    return true;
  },
  canOpenAppSettings: false,
  async openEmail(address) {
    if (!isEmailAddress(address) || typeof window === 'undefined') return false;
    // The mail app takes a mailto: address over; the page itself stays.
    window.location.href = `mailto:${address}`;
    return true;
  },
  async openAppSettings() {
    // A browser has no settings page for a site that a page could open.
  },
};
