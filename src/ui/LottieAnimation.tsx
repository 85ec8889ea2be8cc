// A vector animation in the Lottie format: it plays while `playing` is on and, when paused, stays where it stands.
import LottieView from 'lottie-react-native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LottieAnimationProps } from '@/ui/lottieAnimationProps';

export function LottieAnimation({ source, playing = true, loop = true, style, testID }: LottieAnimationProps) {
  const player = useRef<LottieView>(null);
  const first = useRef(true);
  // Only the first state starts the animation by itself; later changes go through pause and resume.
  const [autoPlay] = useState(playing);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (playing) player.current?.resume();
    else player.current?.pause();
  }, [playing]);

  return (
    <View style={style} testID={testID}>
      <LottieView ref={player} source={source} autoPlay={autoPlay} loop={loop} style={styles.fill} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
