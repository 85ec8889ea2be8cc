// Browser reload: the page loads again. When the reload was already asked for at this address (the error screen
// came back after it), the page opens at the first screen instead, so the error screen never repeats itself.
import type { AppReload } from '@/platform/reload/types';

const RELOADED_ADDRESS_KEY = 'talkwren-reloaded-address';

function takeReloadedAddress(here: string): boolean {
  try {
    const before = window.sessionStorage.getItem(RELOADED_ADDRESS_KEY);
    if (before === here) window.sessionStorage.removeItem(RELOADED_ADDRESS_KEY);
    else window.sessionStorage.setItem(RELOADED_ADDRESS_KEY, here);
    return before === here;
  } catch {
    // No session storage: a plain reload.
    return false;
  }
}

export const appReload: AppReload = {
  reloadApp() {
    const { pathname, search } = window.location;
    if (takeReloadedAddress(pathname + search)) window.location.replace('/');
    else window.location.reload();
  },
};
