// In-memory store-rating prompt: records each opening; a test makes it unavailable or failing.
// Use with jest.mock('@/platform/storeReview', () => require('../../test/fakes/storeReview')).
import type { StoreReview, StoreReviewOptions } from '@/platform/storeReview/types';

export const fakeStoreReview = {
  /** Options of every prompt opened. */
  opened: [] as StoreReviewOptions[],
  available: true,
  error: null as Error | null,
  reset(): void {
    this.opened = [];
    this.available = true;
    this.error = null;
  },
};

export const storeReview: StoreReview = {
  async requestReview(options) {
    if (fakeStoreReview.error) throw fakeStoreReview.error;
    if (!fakeStoreReview.available) return false;
    fakeStoreReview.opened.push(options);
    return true;
  },
};
