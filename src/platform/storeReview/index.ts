// The store-rating prompt on the phone over expo-store-review, with the store page as the fallback.
import * as ExpoStoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import type { StoreReview, StoreReviewOptions } from '@/platform/storeReview/types';

// The store page's review form; null when the options name no page for this platform.
function storePage(options: StoreReviewOptions): string | null {
  if (Platform.OS === 'ios') {
    return options.AppleAppID !== undefined && /^\d+$/.test(options.AppleAppID)
      ? `itms-apps://apps.apple.com/app/id${options.AppleAppID}?action=write-review`
      : null;
  }
  if (Platform.OS === 'android') {
    return /^[A-Za-z0-9_.]+$/.test(options.GooglePackageName)
      ? `market://details?id=${options.GooglePackageName}`
      : null;
  }
  return null;
}

export const storeReview: StoreReview = {
  async requestReview(options) {
    if (options.preferInApp && (await ExpoStoreReview.isAvailableAsync())) {
      await ExpoStoreReview.requestReview();
      return true;
    }
    if (!options.preferInApp || options.openAppStoreIfInAppFails) {
      const page = storePage(options);
      if (page !== null) {
        await Linking.openURL(page);
        return true;
      }
    }
    return false;
  },
};
