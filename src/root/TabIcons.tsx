// The four home-tab icons, drawn on a 24 by 24 grid in the given colour.
import { Circle, G, Path, Rect } from 'react-native-svg';

import { IconFrame } from '@/ui/icons';

interface IconProps {
  color: string;
  size?: number;
}

/**
 * One closed outline, with the doorway cut in as a notch from x 9.5 to 14.5, so a single stroke
 * draws walls, roof and door.
 */
export function HomeIcon({ color, size = 24 }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M3.5 10.5 L12 3.5 L20.5 10.5 V19.5 A1.5 1.5 0 0 1 19 21 H14.5 V15 H9.5 V21 H5 A1.5 1.5 0 0 1 3.5 19.5 Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

export function CreateIcon({ color, size = 24 }: IconProps) {
  return (
    <IconFrame size={size}>
      <Rect x={3.5} y={3.5} width={17} height={17} rx={5} stroke={color} strokeWidth={2} />
      <Path d="M12 8 V16 M8 12 H16" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}

export function ProfileIcon({ color, size = 24 }: IconProps) {
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={2} />
      <Path d="M4 20.5 C4.8 16.2 8 14 12 14 C16 14 19.2 16.2 20 20.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}

/**
 * Angles in degrees, 360 / 8 = 45 apart.
 */
const TEETH = [0, 45, 90, 135, 180, 225, 270, 315];

/**
 * Every tooth is the same upright bar, centred on x = 10.5 + 3 / 2 = 12 and turned about the
 * grid's centre. At 90 degrees the top tooth lands on the right edge. Its inner end is 6 from the
 * centre, within the ring's stroke, which spans 5.5 to 7.5, so no gap shows between them.
 */
export function SettingsIcon({ color, size = 24 }: IconProps) {
  return (
    <IconFrame size={size}>
      <G>
        {TEETH.map((angle) => (
          <Rect key={angle} x={10.5} y={2} width={3} height={4} rx={1} fill={color} rotation={angle} origin="12, 12" />
        ))}
      </G>
      <Circle cx={12} cy={12} r={6.5} stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={12} r={2.5} stroke={color} strokeWidth={2} />
    </IconFrame>
  );
}
