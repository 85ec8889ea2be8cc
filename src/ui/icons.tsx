// Small line icons of the kit, drawn on a 24 by 24 grid.
import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export interface IconProps {
  size?: number;
  color?: string;
}

/** The square frame of a line icon: a 24 by 24 grid drawn at `size`, unfilled unless a shape fills itself. */
export function IconFrame({ size, children }: { size: number; children: ReactNode }) {
  return (
    // Icons stand beside a text or inside a named control: screen readers skip them.
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24" fill="none">
      {children}
    </Svg>
  );
}

export function ChevronLeftIcon({ size = 24, color = 'black' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M15 4 L7 12 L15 20" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}

export function ChevronRightIcon({ size = 24, color = 'black' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M9 4 L17 12 L9 20" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}

export function ChevronDownIcon({ size = 24, color = 'black' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M4 9 L12 17 L20 9" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}

export function CloseIcon({ size = 24, color = 'black' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </IconFrame>
  );
}

export function PencilIcon({ size = 24, color = 'black' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M4 20 L4.8 15.6 L15.6 4.8 A2 2 0 0 1 18.4 4.8 L19.2 5.6 A2 2 0 0 1 19.2 8.4 L8.4 19.2 Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M13.6 6.8 L17.2 10.4" stroke={color} strokeWidth={2} />
    </IconFrame>
  );
}

/** The default profile picture: a head and shoulders on a soft disc, filling a square of `size`. */
export function DefaultAvatarDrawing({ size = 80 }: { size?: number }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 80 80">
      <Circle cx={40} cy={40} r={40} fill="#DCE4FF" />
      <Circle cx={40} cy={31} r={14} fill="#8EA2E8" />
      <Path d="M14 70 C18 54 28 48 40 48 C52 48 62 54 66 70 A40 40 0 0 1 14 70 Z" fill="#8EA2E8" />
    </Svg>
  );
}
