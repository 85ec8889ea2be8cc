// The phone's launch screen over expo-splash-screen.
import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from '@/platform/splash/types';

export const splash: Splash = {
  // It may already be gone when the code reloads during development.
  keep: () => {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: () => {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
