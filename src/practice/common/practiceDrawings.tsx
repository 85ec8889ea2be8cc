// Illustrations of the pages around a conversation: the feedback list, the placement test's start and result.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Two speech bubbles and a pencil: corrections of a conversation. */
export function FeedbackDrawing({ height = 150 }: { height?: number }) {
  return (
    <Svg aria-hidden width={height * 1.2} height={height} viewBox="0 0 120 100" fill="none">
      <Circle cx={60} cy={52} r={44} fill="#E8EDFF" />
      <Rect x={18} y={22} width={58} height={34} rx={10} fill="#062FE8" />
      <Path d="M30 56 L28 68 L42 56 Z" fill="#062FE8" />
      <Path d="M28 34 H64 M28 44 H54" stroke="#fff" strokeWidth={4} strokeLinecap="round" />
      <Rect x={46} y={50} width={56} height={32} rx={10} fill="#FFB562" />
      <Path d="M88 82 L92 92 L78 82 Z" fill="#FFB562" />
      <Path d="M56 62 H92 M56 71 H80" stroke="#fff" strokeWidth={4} strokeLinecap="round" />
      <Path d="M96 14 L106 24 L86 44 L76 46 L78 36 Z" fill="#FF6D3B" />
    </Svg>
  );
}

/** A microphone between two speech bubbles: a spoken test ahead. */
export function TestReadyDrawing({ width = 220 }: { width?: number }) {
  return (
    <Svg aria-hidden width={width} height={width * 0.75} viewBox="0 0 160 120" fill="none">
      <Circle cx={80} cy={62} r={52} fill="#E8EDFF" />
      <Rect x={64} y={26} width={32} height={54} rx={16} fill="#062FE8" />
      <Path d="M54 62 A26 26 0 0 0 106 62 M80 88 V102 M66 102 H94" stroke="#062FE8" strokeWidth={5} strokeLinecap="round" />
      <Rect x={8} y={20} width={42} height={26} rx={9} fill="#FFB562" />
      <Path d="M18 46 L16 56 L28 46 Z" fill="#FFB562" />
      <Rect x={112} y={34} width={42} height={26} rx={9} fill="#FF6D3B" />
      <Path d="M144 60 L146 70 L134 60 Z" fill="#FF6D3B" />
    </Svg>
  );
}

/** The badge the result level is written on. */
export function LevelBadgeDrawing({ width }: { width: number }) {
  return (
    <Svg aria-hidden width={width} height={width * 0.6} viewBox="0 0 200 120" fill="none">
      <Rect x={10} y={10} width={180} height={100} rx={28} fill="#062FE8" />
      <Circle cx={36} cy={30} r={8} fill="#FFB562" />
      <Circle cx={170} cy={92} r={10} fill="#FF6D3B" />
      <Path d="M150 22 L156 34 L168 36 L159 44 L161 56 L150 50 L139 56 L141 44 L132 36 L144 34 Z" fill="#FFD66B" />
    </Svg>
  );
}
