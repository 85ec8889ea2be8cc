// Line icons of the profile page and the sign-in sheet, drawn on a 24 by 24 grid.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame, type IconProps } from '@/ui/icons';

/**
 * The bars share a foot at y 18 (11 + 7, 6 + 12, 9 + 9), so a new height needs a new y as well.
 * The base line, 2 thick around y 20, starts at 19 and leaves a gap of 1.
 */
export function ChartIcon({ size = 20, color = 'black' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M4 20 H20" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Rect x={6} y={11} width={3} height={7} rx={1} fill={color} />
      <Rect x={11} y={6} width={3} height={12} rx={1} fill={color} />
      <Rect x={16} y={9} width={3} height={9} rx={1} fill={color} />
    </IconFrame>
  );
}

/**
 * The arc runs from the left edge of a circle of radius 8 around (12, 12), the long way through
 * the bottom and the right, and stops at the upper left. The arrow head sits by the opening that
 * remains.
 */
export function ReplayIcon({ size = 20, color = 'black' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M4 12 A8 8 0 1 0 6.4 6.3" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M4 4 V8.5 H8.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M10 8.5 L15.5 12 L10 15.5 Z" fill={color} />
    </IconFrame>
  );
}

/**
 * Body and tail are one closed path, so no line separates them. The tail leaves the lower edge at
 * x 10, points to (6, 20) and returns at x 6.
 */
export function ChatIcon({ size = 22, color = 'black' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M4 5 H20 V16 H10 L6 20 V16 H4 Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/**
 * Radius 8.5 plus half the stroke reaches 9.5 from the centre, so the ring spans 2.5 to 21.5 and
 * isn't cut off by the grid.
 */
export function ClockIcon({ size = 22, color = 'black' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={12} r={8.5} stroke={color} strokeWidth={2} />
      <Path d="M12 7.5 V12 L15 14" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}

/**
 * Filled without a stroke and symmetric about y 12.
 */
export function PlayIcon({ size = 16, color = 'black' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M7 4.5 L19 12 L7 19.5 Z" fill={color} />
    </IconFrame>
  );
}

/**
 * Takes no colour: the four parts have fixed fills, and their edges meet, so the paths have to be
 * changed together.
 */
export function GoogleIcon({ size = 20 }: { size?: number }) {
  return (
    <IconFrame size={size}>
      <Path d="M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3z" fill="#4285F4" />
      <Path d="M12 22c2.7 0 5-.9 6.6-2.5l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22z" fill="#34A853" />
      <Path d="M6.4 13.9a6 6 0 0 1 0-3.8V7.5H3.1a10 10 0 0 0 0 9z" fill="#FBBC05" />
      <Path d="M12 6c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.5l3.3 2.6C7.2 7.8 9.4 6 12 6z" fill="#EA4335" />
    </IconFrame>
  );
}

/**
 * One path with two closed outlines, so a single fill colours both.
 */
export function AppleIcon({ size = 20, color = 'black' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M16.4 12.6c0-2.4 2-3.5 2-3.6a4.4 4.4 0 0 0-3.4-1.9c-1.4-.1-2.8.9-3.5.9s-1.8-.8-3-.8a4.5 4.5 0 0 0-3.8 2.3c-1.6 2.8-.4 7 1.2 9.2.8 1.1 1.7 2.4 2.9 2.3 1.1 0 1.6-.7 3-.7s1.8.7 3 .7 2-1.1 2.8-2.2a9.6 9.6 0 0 0 1.2-2.6 4 4 0 0 1-2.4-3.6zM14.2 5.6A4 4 0 0 0 15.1 2.6a4.1 4.1 0 0 0-2.7 1.4 3.9 3.9 0 0 0-1 2.9 3.4 3.4 0 0 0 2.8-1.3z"
        fill={color}
      />
    </IconFrame>
  );
}

/** The sign-in page's picture: two speech bubbles over a rounded card. */
export function SignInIllustration({ size = 180 }: { size?: number }) {
  // Later shapes paint over earlier ones. The white card starts at (80, 96), inside the blue
  // bubble that ends at (118, 104), so it has to follow it. The dots are centred on the card: 80 +
  // 68 / 2 = 114 and 96 + 42 / 2 = 117.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 180 180" fill="none">
      <Circle cx={90} cy={90} r={84} fill="#EEF1FF" />
      <Rect x={34} y={52} width={84} height={52} rx={16} fill="#062FE8" />
      <Path d="M52 104 L48 122 L70 104 Z" fill="#062FE8" />
      <Rect x={50} y={68} width={52} height={6} rx={3} fill="#fff" />
      <Rect x={50} y={82} width={34} height={6} rx={3} fill="#fff" />
      <Rect x={80} y={96} width={68} height={42} rx={14} fill="#fff" stroke="#062FE8" strokeWidth={3} />
      <Path d="M132 138 L138 152 L120 138 Z" fill="#fff" stroke="#062FE8" strokeWidth={3} strokeLinejoin="round" />
      <Circle cx={100} cy={117} r={4} fill="#062FE8" />
      <Circle cx={114} cy={117} r={4} fill="#062FE8" />
      <Circle cx={128} cy={117} r={4} fill="#062FE8" />
    </Svg>
  );
}
