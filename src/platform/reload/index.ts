// Native reload: Expo restarts the JavaScript of the running bundle, in release builds as in development.
import { reloadAppAsync } from 'expo';

import type { AppReload } from '@/platform/reload/types';

export const appReload: AppReload = {
  reloadApp() {
    reloadAppAsync('Reload after a render error').catch(() => undefined);
  },
};
