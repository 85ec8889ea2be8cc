// The drawings at the top of the tip slides.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * TooltipModal checks its slide list against this union, so a slide naming another picture fails
 * to compile. The reverse is not caught: a name added here without a branch in TipPicture compiles
 * and draws an empty 120 by 120 box.
 */
export type TipPictureName = 'welcome' | 'talk' | 'suggest' | 'translate';

/**
 * The stronger colour, used for the shapes that should stand in front: the second speech bubble
 * and the second language tile.
 */
const BLUE = '#062FE8';
const SOFT = '#8EA2E8';

/**
 * The view box equals the drawn size, so one path unit is one layout unit. Within a branch, later
 * shapes paint over earlier ones, so their order matters: in 'welcome' the first bubble spans x 14
 * to 76 and the second starts at 44, covering part of it.
 */
export function TipPicture({ name }: { name: TipPictureName }) {
  return (
    <Svg aria-hidden width={120} height={120} viewBox="0 0 120 120" fill="none">
      {name === 'welcome' ? (
        <>
          <Rect x={14} y={24} width={62} height={40} rx={14} fill={SOFT} />
          <Path d="M28 64l-6 12 16-12z" fill={SOFT} />
          <Rect x={44} y={56} width={62} height={40} rx={14} fill={BLUE} />
          <Path d="M92 96l6 12-16-12z" fill={BLUE} />
          <Circle cx={62} cy={76} r={4} fill="#fff" />
          <Circle cx={75} cy={76} r={4} fill="#fff" />
          <Circle cx={88} cy={76} r={4} fill="#fff" />
        </>
      ) : null}
      {name === 'talk' ? (
        <>
          <Circle cx={60} cy={60} r={44} fill="#fff" />
          <Rect x={49} y={30} width={22} height={40} rx={11} fill={BLUE} />
          <Path d="M40 58a20 20 0 0 0 40 0M60 78v12M50 90h20" stroke={BLUE} strokeWidth={5} strokeLinecap="round" />
        </>
      ) : null}
      {name === 'suggest' ? (
        <>
          <Path d="M60 20a26 26 0 0 0-15 47v9h30v-9a26 26 0 0 0-15-47z" fill="#FFD54A" />
          <Rect x={47} y={82} width={26} height={8} rx={4} fill={SOFT} />
          <Rect x={51} y={94} width={18} height={7} rx={3.5} fill={SOFT} />
          <Path d="M60 40v18M52 50l8 8 8-8" stroke="#fff" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : null}
      {name === 'translate' ? (
        <>
          <Rect x={12} y={22} width={54} height={54} rx={12} fill={SOFT} />
          <Path d="M25 38h28M39 33v5M30 38c2 10 9 17 18 20M48 38c-2 10-9 17-18 20" stroke="#fff" strokeWidth={4} strokeLinecap="round" />
          <Rect x={54} y={46} width={54} height={54} rx={12} fill={BLUE} />
          <Path d="M68 90l13-32 13 32M72 80h18" stroke="#fff" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : null}
    </Svg>
  );
}
