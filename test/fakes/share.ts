// Share sheet for tests: records the shared addresses; a test can make the next share fail.
import type { ShareSheet } from '@/platform/share/types';

export const fakeShare = {
  shared: [] as string[],
  error: null as Error | null,
  reset(): void {
    this.shared = [];
    this.error = null;
  },
};

export const shareSheet: ShareSheet = {
  async shareUrl(url) {
    if (fakeShare.error) throw fakeShare.error;
    fakeShare.shared.push(url);
  },
};
