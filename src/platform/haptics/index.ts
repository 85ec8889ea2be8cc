// Native press feedback over expo-haptics.
import * as ExpoHaptics from 'expo-haptics';
import { Platform } from 'react-native';

import type { Haptics } from '@/platform/haptics/types';

const ignore = (): void => undefined;

export const haptics: Haptics = {
  lightImpact() {
    try {
      // Android's view feedback honours the system touch-feedback setting and falls back to the vibrator on
      // devices without a haptic engine; iOS maps straight to the light impact generator.
      const done =
        Platform.OS === 'android'
          ? ExpoHaptics.performAndroidHapticsAsync(ExpoHaptics.AndroidHaptics.Virtual_Key)
          : ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light);
      done.catch(ignore);
    } catch {
      // A press must never fail because of its feedback.
    }
  },
};
