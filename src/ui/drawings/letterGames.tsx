/**
 * The vector drawings of the letter drag and order games that take their fill at run time: the carving,
 * the four cones and scoops, the popsicle halves and the whole popsicle, the caterpillar's head and body
 * segment, the option tile, and the right and wrong marks of a result list. Each keeps its stated
 * proportions and fills the box it is given.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

export interface FillDrawingProps {
  fill: string;
  width?: number | string;
  height?: number | string;
}

const SHADE = 'rgba(0,0,0,0.12)';
const SHINE = 'rgba(255,255,255,0.45)';

/** A square slab with a scalloped rim and a sunken face: the carving a letter is set into. */
export function CarvingDrawing({ fill, width = '100%', height = '100%' }: FillDrawingProps) {
  const bumps = Array.from({ length: 16 }, (_, i) => {
    const a = (i / 16) * Math.PI * 2;
    return <Circle key={i} cx={100 + Math.cos(a) * 82} cy={100 + Math.sin(a) * 82} r={18} fill={fill} />;
  });
  return (
    <Svg width={width} height={height} viewBox="0 0 200 200">
      <G>{bumps}</G>
      <Circle cx={100} cy={100} r={84} fill={fill} />
      <Circle cx={100} cy={100} r={66} fill={SHADE} />
      <Path d="M46 70 A62 62 0 0 1 92 38" stroke={SHINE} strokeWidth={8} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** Cone n (1 to 4), 234 : 477, drawn as a round top over a waffle cone. */
export function ConeDrawing({
  variant,
  fill,
  width = '100%',
  height = '100%',
}: FillDrawingProps & { variant: number }) {
  const rim = [
    'M12 150 Q117 120 222 150 L222 176 Q117 204 12 176Z',
    'M10 160 Q40 130 70 160 Q100 130 117 158 Q140 130 164 160 Q194 130 224 160 L224 180 L10 180Z',
    'M14 146 H220 V184 H14Z',
    'M8 170 Q117 90 226 170 L226 186 Q117 170 8 186Z',
  ][(variant - 1) % 4];
  const waffle = Array.from({ length: 6 }, (_, i) => (
    <Path key={i} d={`M${30 + i * 36} 186 L${117 + (i - 2.5) * 10} 470`} stroke={SHADE} strokeWidth={5} />
  ));
  return (
    <Svg width={width} height={height} viewBox="0 0 234 477">
      <Path d="M20 180 L117 472 L214 180Z" fill={fill} />
      <Path d="M20 180 L117 472 L214 180Z" fill={SHADE} />
      {waffle}
      <Path d={rim} fill={fill} />
      <Ellipse cx={117} cy={96} rx={96} ry={78} fill={fill} />
      <Path d="M50 80 Q70 40 118 34" stroke={SHINE} strokeWidth={10} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** Scoop n (1 to 4), square: a round scoop with drips. */
export function ScoopDrawing({
  variant,
  fill,
  width = '100%',
  height = '100%',
}: FillDrawingProps & { variant: number }) {
  const body = [
    'M20 110 Q20 24 100 20 Q180 24 180 110 Q160 124 140 112 Q128 150 112 114 Q96 132 80 114 Q64 140 52 112 Q36 126 20 110Z',
    'M16 116 Q24 28 100 22 Q176 28 184 116 Q150 100 130 128 Q112 104 100 132 Q86 104 70 128 Q52 100 16 116Z',
    'M22 120 Q10 40 70 28 Q100 6 132 28 Q192 40 178 120 Q150 156 130 120 Q100 150 70 120 Q46 152 22 120Z',
    'M28 104 Q30 30 100 24 Q170 30 172 104 Q188 118 168 132 Q100 150 32 132 Q12 118 28 104Z',
  ][(variant - 1) % 4];
  return (
    <Svg width={width} height={height} viewBox="0 0 200 200">
      <Path d={body} fill={fill} />
      <Path d="M56 64 Q72 40 104 38" stroke={SHINE} strokeWidth={9} strokeLinecap="round" fill="none" />
      <Circle cx={140} cy={70} r={6} fill={SHINE} />
      <Rect x={30} y={150} width={140} height={30} rx={15} fill={SHADE} />
    </Svg>
  );
}

/** The upper half of a popsicle, 161 : 195: a round top and straight sides, open at the bottom. */
export function PopsicleUpperHalf({ fill, width = '100%', height = '100%' }: FillDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 161 195">
      <Path
        d="M4 80 Q4 4 80.5 4 Q157 4 157 80 V190 Q140 180 120 190 Q100 180 80 190 Q60 180 40 190 Q20 180 4 190Z"
        fill={fill}
      />
      <Path d="M24 70 Q28 28 70 22" stroke={SHINE} strokeWidth={10} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The lower half, 161 : 206: the body's bottom and the stick. */
export function PopsicleLowerHalf({ fill, width = '100%', height = '100%' }: FillDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 161 206">
      <Rect x={62} y={120} width={37} height={84} rx={18} fill="#E2B77E" />
      <Path
        d="M4 6 Q20 16 40 6 Q60 16 80 6 Q100 16 120 6 Q140 16 157 6 V110 Q157 134 133 134 H28 Q4 134 4 110Z"
        fill={fill}
      />
      <Rect x={4} y={98} width={153} height={36} rx={18} fill={SHADE} />
    </Svg>
  );
}

/** The whole popsicle, 147 : 343: both halves joined over the stick. */
export function WholePopsicle({ fill, width = '100%', height = '100%' }: FillDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 147 343">
      <Rect x={56} y={250} width={35} height={91} rx={17} fill="#E2B77E" />
      <Path d="M4 74 Q4 4 73.5 4 Q143 4 143 74 V242 Q143 266 119 266 H28 Q4 266 4 242Z" fill={fill} />
      <Rect x={4} y={230} width={139} height={36} rx={18} fill={SHADE} />
      <Path d="M22 66 Q26 26 64 20" stroke={SHINE} strokeWidth={10} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The caterpillar's head, with antennae, eyes and a smile. */
export function CaterpillarHead({ width = '100%', height = '100%' }: Omit<FillDrawingProps, 'fill'>) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 110">
      <Path d="M38 26 Q30 6 18 6" stroke="#4B6B12" strokeWidth={4} strokeLinecap="round" fill="none" />
      <Path d="M62 26 Q70 6 82 6" stroke="#4B6B12" strokeWidth={4} strokeLinecap="round" fill="none" />
      <Circle cx={18} cy={6} r={5} fill="#E05943" />
      <Circle cx={82} cy={6} r={5} fill="#E05943" />
      <Circle cx={50} cy={64} r={42} fill="#9FC029" />
      <Circle cx={36} cy={56} r={9} fill="white" />
      <Circle cx={64} cy={56} r={9} fill="white" />
      <Circle cx={38} cy={58} r={4.5} fill="#1f2937" />
      <Circle cx={66} cy={58} r={4.5} fill="#1f2937" />
      <Circle cx={26} cy={76} r={6} fill="#F7A8B8" />
      <Circle cx={74} cy={76} r={6} fill="#F7A8B8" />
      <Path d="M38 80 Q50 92 62 80" stroke="#1f2937" strokeWidth={4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** One body segment, 68 : 83: a round body on two little feet; the fill is the body's. */
export function CaterpillarSegment({ fill, width = '100%', height = '100%' }: FillDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 68 83">
      <Rect x={16} y={66} width={9} height={15} rx={4.5} fill="#4B6B12" />
      <Rect x={43} y={66} width={9} height={15} rx={4.5} fill="#4B6B12" />
      <Circle cx={34} cy={38} r={32} fill="#9FC029" />
      <Circle cx={34} cy={38} r={26} fill={fill} />
    </Svg>
  );
}

/** A square option tile with rounded corners. */
export function LetterTileDrawing({ fill, width = '100%', height = '100%' }: FillDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Rect x={4} y={8} width={92} height={88} rx={20} fill={SHADE} />
      <Rect x={4} y={4} width={92} height={86} rx={20} fill={fill} />
    </Svg>
  );
}

export interface MarkProps {
  size?: number;
}

/** A green disc with a tick: the row was right. */
export function RightMark({ size = 28 }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#53B559" />
      <Path
        d="M6.5 12.5 10.5 16.5 17.5 8"
        stroke="white"
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A red disc with a cross: the row was wrong. */
export function WrongMark({ size = 28 }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#E05943" />
      <Path d="M8 8 16 16 M16 8 8 16" stroke="white" strokeWidth={2.6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
