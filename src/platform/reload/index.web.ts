// Browser reload: the page loads again.
import type { AppReload } from '@/platform/reload/types';

export const appReload: AppReload = {
  reloadApp() {
    window.location.reload();
  },
};
