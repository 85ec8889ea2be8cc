// In the browser: the page's Escape key presses.
import type { EscapeKey } from './types';

export const escapeKey: EscapeKey = {
  subscribe(handler) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') handler();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  },
};
