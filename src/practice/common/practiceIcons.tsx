// Line icons of the practice screen, drawn on a 24 by 24 grid.
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame, type IconProps } from '@/ui/icons';

/**
 * The speaker body is filled while the two sound arcs are stroked, so color has to reach both
 * props for the icon to change as a whole.
 */
export function ListenIcon({ size = 16, color = '#787878' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" fill={color} />
      <Path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}

/**
 * Two bars, at 6 to 10 and 14 to 18, leave a gap of 4 centred on x = 12, the middle of the grid.
 */
export function PauseIcon({ size = 16, color = '#787878' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Rect x={6} y={5} width={4} height={14} rx={1} fill={color} />
      <Rect x={14} y={5} width={4} height={14} rx={1} fill={color} />
    </IconFrame>
  );
}

/**
 * Strokes are 1.8 wide here because two glyphs share the grid: the upper left one, and an A whose
 * peak is at (17, 11) and whose bar lies at y = 17.5.
 */
export function TranslateIcon({ size = 16, color = '#787878' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M3 5h10M8 3v2M5 5c1 4 4 7 7 8M11 5c-1 4-4 7-7 8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M13 21l4-10 4 10M14.5 17.5h5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}

/**
 * The fold line from (11.5, 13.5) to the tip at (21, 3) is fixed white and drawn after the filled
 * plane. It ignores color and must stay second, or the fill would cover it.
 */
export function SendIcon({ size = 16, color = '#787878' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M3 11.5 21 3l-6.5 18-3-7.5z" fill={color} />
      <Path d="M11.5 13.5 21 3" stroke="#fff" strokeWidth={1.4} strokeLinecap="round" />
    </IconFrame>
  );
}

/**
 * Each key is a line only 0.01 long: the round caps turn it into a dot as wide as the stroke, 2
 * units. With butt caps the keys would all but vanish, leaving the space bar.
 */
export function KeyboardIcon({ size = 22, color = '#003687' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Rect x={2.5} y={6} width={19} height={12} rx={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="M6 10h.01M9.3 10h.01M12.6 10h.01M15.9 10h.01M18 10h.01M8 14.5h8" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}

/**
 * Hub and toothed rim are both outlines drawn in color. Unlike the blue or grey icons its default
 * is plain black, so pass a color on a dark background.
 */
export function SettingsIcon({ size = 22, color = 'black' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} />
      <Path
        d="M12 2.8l1.6 2.3 2.8-.5.9 2.7 2.6 1.1-.6 2.8 1.9 2.1-1.9 2.1.6 2.8-2.6 1.1-.9 2.7-2.8-.5L12 21.2l-1.6-2.3-2.8.5-.9-2.7-2.6-1.1.6-2.8L2.8 12l1.9-2.1-.6-2.8 2.6-1.1.9-2.7 2.8.5z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/**
 * The ring reaches 9.5 plus half its stroke, 10.5 from the centre, which keeps it inside the grid.
 * The mark's dot is again a 0.01 line that relies on round caps.
 */
export function ErrorIcon({ size = 16, color = '#FD2E00' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} />
      <Path d="M12 7v6M12 16.5h.01" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </IconFrame>
  );
}

/**
 * White by default, so it needs a coloured background or an explicit color. The shaft ends at (19,
 * 12), exactly where the two head strokes meet.
 */
export function ArrowRightIcon({ size = 20, color = '#fff' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M4 12h15M13 6l6 6-6 6" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}

/** The suggestions button: a light bulb. */
export function SuggestionIcon({ size = 24, color = '#062FE8' }: IconProps) {
  // The base lines and the bulb are separate strokes. The bulb sets no fill of its own, so it
  // takes whatever fill it inherits from IconFrame.
  return (
    <IconFrame size={size}>
      <Path d="M9 18h6M10 21h4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M8.5 15c-2-1.5-3-3.5-3-5.5a6.5 6.5 0 0 1 13 0c0 2-1 4-3 5.5z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </IconFrame>
  );
}

/** The suggestions button while its list is open: a small chevron pointing down. */
export function SuggestionOpenIcon({ size = 16, color = '#062FE8' }: IconProps) {
  // The tip lies at (12, 16), seven below the two ends. The heavier 2.6 stroke offsets the smaller
  // default size of 16.
  return (
    <IconFrame size={size}>
      <Path d="M5 9l7 7 7-7" stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}

/** The praise label's mark: a tick in a circle. */
export function PraiseIcon({ size = 16, color = '#17A34A' }: IconProps) {
  // The tick runs from (8, 12.5) through (11, 15.5) to (16.5, 9), inside the ring of radius 9.
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M8 12.5l3 3 5.5-6.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}

/** The introduction panel's mark: an open book. */
export function IntroductionIcon({ size = 20, color = '#062FE8' }: IconProps) {
  // The second subpath, from (12, 6) down to (12, 20), is the spine; both page outlines meet it at
  // those two points.
  return (
    <IconFrame size={size}>
      <Path
        d="M12 6C9.5 4.5 6.5 4 3 4.5v14c3.5-.5 6.5 0 9 1.5 2.5-1.5 5.5-2 9-1.5v-14c-3.5-.5-6.5 0-9 1.5zM12 6v14"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
