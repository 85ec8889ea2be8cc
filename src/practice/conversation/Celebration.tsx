// A short burst of confetti, played once over the centre of its parent (a correct answer).
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

const SIZE = 100;
const BURST_MS = 900;
/**
 * Directions are 45 degrees apart. The angle doubles as the React key, so it must stay unique,
 * while colours may repeat.
 */
const PIECES = [
  { angle: 0, color: '#FFC93C' },
  { angle: 45, color: '#FF6D3B' },
  { angle: 90, color: '#2DB84C' },
  { angle: 135, color: '#062FE8' },
  { angle: 180, color: '#FFC93C' },
  { angle: 225, color: '#FF6D3B' },
  { angle: 270, color: '#2DB84C' },
  { angle: 315, color: '#8EA2E8' },
] as const;

/**
 * All pieces read the same progress value, so one animation moves the whole burst in step.
 */
function Piece({ angle, color, progress }: { angle: number; color: string; progress: SharedValue<number> }) {
  const radians = (angle * Math.PI) / 180;
  const style = useAnimatedStyle(() => {
    // Travel ends 44 from the centre (100 / 2 - 6). Halfway, a piece at 45 degrees is 22 out,
    // about 15.6 right and 15.6 down since y grows downwards, at opacity 0.5 and scale 0.8.
    const distance = progress.value * (SIZE / 2 - 6);
    return {
      opacity: 1 - progress.value,
      transform: [
        { translateX: Math.cos(radians) * distance },
        { translateY: Math.sin(radians) * distance },
        { scale: 1 - progress.value * 0.4 },
      ],
    };
  });
  return <Animated.View style={[styles.piece, { backgroundColor: color }, style]} />;
}

export function Celebration() {
  const progress = useSharedValue(0);
  // Runs on mount only; playing the burst again takes a new mount. At progress 1 the pieces are
  // still mounted but fully transparent.
  useEffect(() => {
    progress.value = withTiming(1, { duration: BURST_MS, easing: Easing.out(Easing.cubic) });
  }, [progress]);
  // Touches pass through the layer to the content it covers.
  return (
    <View pointerEvents="none" style={styles.layer} testID="celebration">
      <View style={styles.box}>
        {PIECES.map((piece) => (
          <Piece key={piece.angle} angle={piece.angle} color={piece.color} progress={progress} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  piece: { position: 'absolute', width: 8, height: 8, borderRadius: 2 },
});
