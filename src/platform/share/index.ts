// The phone's share sheet through React Native's Share. iOS shares the `url`; Android only shares a message, so the
// address travels as the message as well.
import { Share } from 'react-native';

import type { ShareSheet } from '@/platform/share/types';

export const shareSheet: ShareSheet = {
  async shareUrl(url) {
    await Share.share({ url, message: url });
  },
};
