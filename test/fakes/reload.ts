// Counting stand-in for the app reload.
import type { AppReload } from '@/platform/reload/types';

export const reloads = { count: 0 };

export const appReload: AppReload = {
  reloadApp() {
    reloads.count += 1;
  },
};
