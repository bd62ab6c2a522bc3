/** The nail drawings of Finger Nails: a fingertip whose nail takes a colour at run time. */
import Svg, { Path } from 'react-native-svg';

const SKIN = '#F8D2B4';
const SKIN_EDGE = '#D99B75';

export interface NailDrawingProps {
  /** The nail's colour; no colour leaves it white with a dashed edge (the blank nail). */
  color?: string;
  width: number;
  height: number;
}

/** A painted nail, 74 : 115 (the reference and the loose nails). */
export function FingerNailDrawing({ color, width, height }: NailDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 74 115">
      <Path
        d="M6 115 V40 C6 14 20 2 37 2 C54 2 68 14 68 40 V115 Z"
        fill={SKIN}
        stroke={SKIN_EDGE}
        strokeWidth={3}
      />
      <Path
        d="M16 44 C16 22 26 12 37 12 C48 12 58 22 58 44 V70 C58 76 54 78 48 78 H26 C20 78 16 76 16 70 Z"
        fill={color || '#FFFFFF'}
        stroke="rgba(0,0,0,0.18)"
        strokeWidth={2}
      />
      <Path
        d="M24 40 C24 28 29 21 35 19"
        stroke="#FFFFFF"
        strokeOpacity={0.7}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The blank nail, 115 : 213, its nail filled with `color` (the colour held over it) or left open. */
export function BlankNailDrawing({ color, width, height }: NailDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 115 213">
      <Path
        d="M10 213 V75 C10 28 32 4 57.5 4 C83 4 105 28 105 75 V213 Z"
        fill={SKIN}
        stroke={SKIN_EDGE}
        strokeWidth={4}
      />
      <Path
        d="M26 80 C26 42 40 22 57.5 22 C75 22 89 42 89 80 V130 C89 140 82 144 72 144 H43 C33 144 26 140 26 130 Z"
        fill={color || '#FFFFFF'}
        stroke={color ? 'rgba(0,0,0,0.18)' : '#6A6AAB'}
        strokeWidth={3}
        strokeDasharray={color ? undefined : '8 6'}
      />
    </Svg>
  );
}
