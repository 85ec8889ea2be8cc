// On the phone the system back action closes what is open; there is no Escape key to listen to.
import type { EscapeKey } from './types';

export const escapeKey: EscapeKey = {
  subscribe: () => () => undefined,
};
