// The browser has no store-rating prompt: nothing is shown, and callers learn that nothing was.
import type { StoreReview } from '@/platform/storeReview/types';

export const storeReview: StoreReview = {
  async requestReview() {
    return false;
  },
};
