/** The question card's own drawings: the four signs, the rule under the operands and the answer's placeholder. */
import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { MathOperation } from '../../../activities/activityEnums';

/**
 * Sizes may be numbers or strings such as '100%'; each drawing scales its own fixed `viewBox` to
 * them.
 */
interface DrawingProps {
  width?: number | string;
  height?: number | string;
  color?: string;
}

const INK = '#4B5563';

/**
 * The shared frame of the signs: children draw in 64 × 64 units whatever the final size. SVG
 * paints in order, so the faint disc has to come before them to lie underneath. `color` also
 * arrives through the spread but is not used here; each sign applies it to its own shapes.
 */
function Sign({ children, width = 64, height = 64 }: DrawingProps & { children: React.ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64">
      <Circle cx={32} cy={34} r={30} fill="#000" opacity={0.06} />
      {children}
    </Svg>
  );
}

export function PlusDrawing(props: DrawingProps) {
  // `??` falls back to the ink only when no colour is given. The bars span 12 to 52 lengthwise and
  // 27 to 37 across, so both are centred on 32.
  const c = props.color ?? INK;
  return (
    <Sign {...props}>
      <Rect x={27} y={12} width={10} height={40} rx={5} fill={c} />
      <Rect x={12} y={27} width={40} height={10} rx={5} fill={c} />
    </Sign>
  );
}

export function MinusDrawing(props: DrawingProps) {
  const c = props.color ?? INK;
  // The same bar as the plus sign's horizontal one, so the two signs line up.
  return (
    <Sign {...props}>
      <Rect x={12} y={27} width={40} height={10} rx={5} fill={c} />
    </Sign>
  );
}

export function TimesDrawing(props: DrawingProps) {
  const c = props.color ?? INK;
  // The second `M` lifts the pen between the strokes. Round caps add half the stroke width, so the
  // cross reaches from 13 to 51.
  return (
    <Sign {...props}>
      <Path d="M18 18 L46 46 M46 18 L18 46" stroke={c} strokeWidth={10} strokeLinecap="round" />
    </Sign>
  );
}

export function DivisionDrawing(props: DrawingProps) {
  const c = props.color ?? INK;
  // The bar fills 27 to 37 and the dots 9 to 21 and 43 to 55, which leaves 6 units of space on
  // either side of the bar.
  return (
    <Sign {...props}>
      <Rect x={12} y={27} width={40} height={10} rx={5} fill={c} />
      <Circle cx={32} cy={15} r={6} fill={c} />
      <Circle cx={32} cy={49} r={6} fill={c} />
    </Sign>
  );
}

/** The sign drawing of an operation; none for anything else. */
export const SignDrawings: Readonly<Record<string, ComponentType<DrawingProps>>> = Object.freeze({
  [MathOperation.ADDITION]: PlusDrawing,
  [MathOperation.SUBTRACTION]: MinusDrawing,
  [MathOperation.MULTIPLICATION]: TimesDrawing,
  [MathOperation.DIVISION]: DivisionDrawing,
});

/** The rule across the operands' column. */
export function RuleDrawing({ width = '100%', height = 14, color = INK }: DrawingProps) {
  // With `preserveAspectRatio="none"` the 300 units stretch to any column width while the height
  // stays as given; otherwise the rule would keep its proportions and could fall short of the
  // edges.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 14" preserveAspectRatio="none">
      <Rect x={0} y={2} width={300} height={10} rx={5} fill={color} />
    </Svg>
  );
}

/** The blank the answer fills: a digit-sized tile in the card's colour with a soft question mark. */
export function PlaceholderDrawing({ width = '100%', height = '100%', color = '#F6AE46' }: DrawingProps) {
  // Painted from back to front: a paler tile whose lower edge shows 6 units below the main one (98
  // against 92), the tile, a light inner panel, then the mark. The mark is centred by `textAnchor`
  // at 42.5, half of the 85 units.
  return (
    <Svg width={width} height={height} viewBox="0 0 85 100" testID="answer-placeholder">
      <Rect x={2} y={6} width={81} height={92} rx={22} fill={color} opacity={0.45} />
      <Rect x={2} y={2} width={81} height={90} rx={22} fill={color} />
      <Rect x={10} y={10} width={65} height={74} rx={16} fill="#FFFFFF" opacity={0.35} />
      <SvgText
        x={42.5}
        y={68}
        fontSize={52}
        fontWeight="700"
        fill="#FFFFFF"
        textAnchor="middle"
        fontFamily="Quicksand-Bold"
      >
        ?
      </SvgText>
    </Svg>
  );
}
