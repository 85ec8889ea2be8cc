// The browser's share sheet through the Web Share API. A dismissed sheet is no failure; a browser without the API
// (most desktop browsers) is.
import type { ShareSheet } from '@/platform/share/types';

export class SharingUnavailableError extends Error {
  override name = 'SharingUnavailableError';
  constructor() {
    super('Sharing is not available in this browser.');
  }
}

const isDismissal = (error: unknown): boolean => error instanceof Error && error.name === 'AbortError';

export const shareSheet: ShareSheet = {
  async shareUrl(url) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') throw new SharingUnavailableError();
    try {
      await navigator.share({ url });
    } catch (error) {
      if (!isDismissal(error)) throw error;
    }
  },
};
