// The vector animation in the browser. The player (a WebAssembly renderer) is a chunk of its own, fetched the
// first time an animation is shown, so no screen that shows none carries it.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from '@/ui/lottieAnimationProps';

const Player = lazy(() => import('@/ui/lottieWebPlayer').then((module) => ({ default: module.LottieWebPlayer })));

export function LottieAnimation({ style, testID, ...playback }: LottieAnimationProps) {
  return (
    <View style={style} testID={testID}>
      <Suspense fallback={null}>
        <Player {...playback} />
      </Suspense>
    </View>
  );
}
