// The phone's share sheet through React Native's Share. iOS shares a `url`; Android shares only a message, so there
// the address travels as the message.
import { Platform, Share } from 'react-native';

import type { ShareSheet } from '@/platform/share/types';

export const shareSheet: ShareSheet = {
  async shareUrl(url) {
    await Share.share(Platform.OS === 'ios' ? { url } : { message: url });
  },
};
