import { Linking } from 'react-native';

import { isWebAddress, type Links } from '@/platform/links/types';

export const links: Links = {
  async openExternalUrl(url) {
    if (!isWebAddress(url)) return false;
    await Linking.openURL(url.trim());
    return true;
  },
  canOpenAppSettings: true,
  openAppSettings() {
    return Linking.openSettings();
  },
};
