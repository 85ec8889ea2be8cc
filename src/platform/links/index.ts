/*
 * Hands web pages, new e-mails and the app's settings page to the system through Linking, after
 * the address checks have passed.
 */
import { Linking } from 'react-native';

import { isEmailAddress, isWebAddress, type Links } from '@/platform/links/types';

export const links: Links = {
  async openExternalUrl(url) {
    if (!isWebAddress(url)) return false;
    // isWebAddress judges the trimmed text, so the same trimmed text must be opened.
    await Linking.openURL(url.trim());
    return true;
  },
  canOpenAppSettings: true,
  async openEmail(address) {
    if (!isEmailAddress(address)) return false;
    await Linking.openURL(`mailto:${address}`);
    return true;
  },
  openAppSettings() {
    return Linking.openSettings();
  },
};
