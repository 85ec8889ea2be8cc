// The completion page's drawings: the checking loader, the celebration, the success badge and the small icons.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame, type IconProps } from '@/ui/icons';

/**
 * The native animation driver does not exist on web, so animations run in JavaScript there.
 * Elsewhere it can be used because only transforms are animated in these drawings; a layout
 * property such as width would not work with it.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Returns a value that runs from 0 to 1 over and over while the component is mounted. It is kept
 * in state so that re-renders go on using the same value instead of restarting the motion. The
 * delay is inside the loop and so recurs in each round: 173 ms of delay with a 2500 ms run repeats
 * every 2673 ms, with the value resting at 0 during the wait.
 */
function useLoop(durationMs: number, delayMs = 0): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delayMs),
        Animated.timing(value, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    // An endless loop has to be stopped on unmount, and also before a new one starts on the same
    // value when the timing changes.
    return () => loop.stop();
  }, [delayMs, durationMs, value]);
  return value;
}

/** A ring turning round, 200 by 200, while the result is checked. */
export function CheckingLoader() {
  const turn = useLoop(1200);
  // 0 and 360 degrees look the same, so the jump back to 0 at the end of a round is not visible.
  // Linear easing keeps the speed even across that seam.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.loaderBox} testID="checking-loader">
      <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />
    </View>
  );
}

const CONFETTI_COLORS = ['#FF6D3B', '#062FE8', '#FFC83D', '#2EC27E', '#E64DA3', '#5BC0F8'];
/**
 * Computed once from the index instead of at random, so the layout is the same on every render.
 * Piece 9 gets left 333 % 100 = 33%, colour 9 % 6 = 3, delay 1557 % 1400 = 157 ms and size 6. The
 * 14 left values are all different, which keeps the keys in `Celebration` unique.
 */
const CONFETTI = Array.from({ length: 14 }, (_, index) => ({
  left: `${(index * 37) % 100}%` as const,
  color: CONFETTI_COLORS[index % CONFETTI_COLORS.length],
  delay: (index * 173) % 1400,
  size: 6 + (index % 3) * 2,
}));
// The celebration plays at 0.8 of its natural speed.
const FALL_MS = 2000 / 0.8;

/**
 * Falls from 20 above the parent's top edge to 240 below it while making one and a half turns. The
 * tallest piece is 16 high, so a piece waiting out its delay sits fully above the edge, where the
 * parent clips it. The translation comes before the rotation so the path stays vertical; swapped,
 * the piece would move along its own turning axis.
 */
function ConfettiPiece({ left, color, delay, size }: (typeof CONFETTI)[number]) {
  const fall = useLoop(FALL_MS, delay);
  const translateY = fall.interpolate({ inputRange: [0, 1], outputRange: [-20, 240] });
  const rotate = fall.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '540deg'] });
  return (
    <Animated.View
      style={[styles.piece, { left, width: size, height: size * 1.6, backgroundColor: color }, { transform: [{ translateY }, { rotate }] }]}
    />
  );
}

/** Confetti falling over the whole of its parent, looping. */
export function Celebration() {
  // The layer covers its parent but lets touches through, so buttons beneath it keep working.
  return (
    <View style={styles.fill} pointerEvents="none" testID="celebration">
      {CONFETTI.map((piece) => (
        <ConfettiPiece key={piece.left + piece.color} {...piece} />
      ))}
    </View>
  );
}

/** A green badge with a tick, 150 by 150. */
export function SuccessDrawing() {
  // The box and the drawing units are both 150, so the numbers are final sizes. The pale ring
  // spans radius 66 to 74, leaving a gap of 4 around the disc and staying just inside the edge at
  // 75.
  return (
    <Svg aria-hidden width={150} height={150} viewBox="0 0 150 150" testID="success-drawing">
      <Circle cx={75} cy={75} r={62} fill="#2EC27E" />
      <Circle cx={75} cy={75} r={70} stroke="#2EC27E" strokeOpacity={0.3} strokeWidth={8} fill="none" />
      <Path d="M48 77 L67 96 L104 56" stroke="#fff" strokeWidth={11} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * Three bars rise from a thin baseline. Since y grows downwards, the smaller end values 14, 9 and
 * 5 give the taller bars.
 */
export function ProficiencyIcon({ size = 28, color = '#062FE8' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M4 20 V14 M10 20 V9 M16 20 V5" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
      <Path d="M20 20 H2" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </IconFrame>
  );
}

export function VocabularyIcon({ size = 28, color = '#FF6D3B' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Rect x={4} y={3} width={16} height={18} rx={2.5} stroke={color} strokeWidth={2} />
      <Path d="M8 8 H16 M8 12 H16 M8 16 H13" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}

export function GrammarIcon({ size = 28, color = '#2EC27E' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M5 19 L10 5 L15 19 M7 14 H13" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M15 12 L17.5 14.5 L21 9" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}

/**
 * The arc takes the long way round, counterclockwise from the left, and stops short of closing.
 * The arrowhead sits in that gap at the upper left, and the filled triangle is the play mark.
 */
export function ReplayIcon({ size = 22, color = '#062FE8' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M4 12 A8 8 0 1 0 6.4 6.3" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M6 2.5 V6.8 H10.3" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M10 9 L15 12 L10 15 Z" fill={color} />
    </IconFrame>
  );
}

/**
 * The ring's radius is half its width, which makes it a circle, and its one darker border side is
 * what makes the turning visible.
 */
const styles = StyleSheet.create({
  loaderBox: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 10,
    borderColor: '#DCE6FF',
    borderTopColor: '#062FE8',
  },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  piece: { position: 'absolute', top: 0, borderRadius: 2 },
});
