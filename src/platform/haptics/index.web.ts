// Browser press feedback: a short vibration where the browser offers one, otherwise nothing.
import type { Haptics } from '@/platform/haptics/types';

const LIGHT_IMPACT_MS = 10;

export const haptics: Haptics = {
  lightImpact() {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
        navigator.vibrate(LIGHT_IMPACT_MS);
      }
    } catch {
      // A press must never fail because of its feedback.
    }
  },
};
