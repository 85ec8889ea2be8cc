// Small drawings of the lesson screens, on a 24 by 24 grid.
import { Circle, Path } from 'react-native-svg';

import { IconFrame, type IconProps } from '@/ui/icons';

/** The end of a card's last text row: a speech bubble. */
export function ChatBubbleIcon({ size = 18, color = '#fff' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M4 5.5 A2.5 2.5 0 0 1 6.5 3 H17.5 A2.5 2.5 0 0 1 20 5.5 V13.5 A2.5 2.5 0 0 1 17.5 16 H10 L5.5 20 V16 H6.5 A2.5 2.5 0 0 1 4 13.5 Z"
        fill={color}
      />
      <Circle cx={8.5} cy={9.5} r={1.3} fill="#004EC2" />
      <Circle cx={12} cy={9.5} r={1.3} fill="#004EC2" />
      <Circle cx={15.5} cy={9.5} r={1.3} fill="#004EC2" />
    </IconFrame>
  );
}

/** A practised lesson: a green disc with a tick. */
export function DoneMark({ size = 22 }: { size?: number }) {
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={12} r={11} fill="#21C16B" stroke="#fff" strokeWidth={1.5} />
      <Path d="M7 12.5 L10.5 16 L17 8.5" stroke="#fff" strokeWidth={2.6} fill="none" strokeLinecap="round" />
    </IconFrame>
  );
}

/** Reply: a curved arrow back. */
export function ReplyIcon({ size = 16, color = '#fff' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M10 5 L4 11 L10 17" stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M4.5 11 H14 A6 6 0 0 1 20 17 V19" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </IconFrame>
  );
}

/** Suggest: a four-pointed sparkle with a small one beside it. */
export function SparkleIcon({ size = 16, color = '#fff' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M10 2 L12.2 8.8 L19 11 L12.2 13.2 L10 20 L7.8 13.2 L1 11 L7.8 8.8 Z" fill={color} />
      <Path d="M19 15 L19.9 17.1 L22 18 L19.9 18.9 L19 21 L18.1 18.9 L16 18 L18.1 17.1 Z" fill={color} />
    </IconFrame>
  );
}

/** Start: a play triangle. */
export function PlayIcon({ size = 18, color = '#fff' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M7 4.5 L19 12 L7 19.5 Z" fill={color} strokeLinejoin="round" />
    </IconFrame>
  );
}
