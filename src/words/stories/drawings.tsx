/** The drawings of the story pages: the speech bubble, the control bar, the end card's backdrop and its repeat control. */
import Svg, { Circle, Ellipse, G, Path, Rect, Text as SvgText } from 'react-native-svg';

interface BoxProps {
  width?: number | string;
  height?: number | string;
}

/** A rounded speech bubble with its tail at the bottom left (333 x 150). */
export function SpeechBubbleDrawing({ width = '100%', height = '100%' }: BoxProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 333 150" preserveAspectRatio="none">
      <Path
        d="M30 4 H303 Q329 4 329 30 V104 Q329 128 303 128 H92 L58 146 L64 128 H30 Q4 128 4 104 V30 Q4 4 30 4 Z"
        fill="#FFFFFF"
        stroke="#F6AE46"
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path
        d="M30 12 H300 Q318 12 320 26"
        fill="none"
        stroke="#FEF0E6"
        strokeWidth={6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The soft pill under the record and listen controls (211 x 105). */
export function ControlBarDrawing({ width = 211, height = 105 }: BoxProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 211 105">
      <Rect x={4} y={8} width={203} height={89} rx={44.5} fill="#FEF0E6" />
      <Rect x={4} y={8} width={203} height={44} rx={22} fill="#FFFFFF" opacity={0.35} />
    </Svg>
  );
}

/** The end card's backdrop: sky, hills, a sun and a few stars (375 x 736). */
export function StoryEndBackgroundDrawing({ width = '100%', height = '100%' }: BoxProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 375 736" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={375} height={736} fill="#FFF8EF" />
      <Circle cx={318} cy={92} r={42} fill="#FFE2A8" />
      <Circle cx={318} cy={92} r={28} fill="#F6AE46" opacity={0.55} />
      {[
        [48, 70, 5],
        [110, 130, 4],
        [220, 60, 6],
        [60, 220, 3],
        [300, 210, 4],
      ].map(([x, y, r], i) => (
        <Circle key={i} cx={x} cy={y} r={r} fill="#F6AE46" opacity={0.45} />
      ))}
      <Path d="M0 600 Q90 540 190 590 T375 570 V736 H0 Z" fill="#FEF0E6" />
      <Path d="M0 650 Q120 600 230 650 T375 640 V736 H0 Z" fill="#FADDC3" />
      <Ellipse cx={80} cy={700} rx={50} ry={10} fill="#F6AE46" opacity={0.15} />
    </Svg>
  );
}

/** The repeat control: a round arrow on a pill with the word "Repeat" (233 x 107). */
export function RepeatDrawing({ width = 233, height = 107 }: BoxProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 233 107">
      <Rect x={4} y={10} width={225} height={87} rx={43.5} fill="#FFFFFF" stroke="#F6AE46" strokeWidth={4} />
      <G transform="translate(58 53)">
        <Circle cx={0} cy={0} r={27} fill="#F6AE46" />
        <Path
          d="M-12 4 A13 13 0 1 0 -9 -9"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={5}
          strokeLinecap="round"
        />
        <Path d="M-16 -14 L-7 -12 L-11 -3 Z" fill="#FFFFFF" />
      </G>
      <SvgText
        x={146}
        y={62}
        fontSize={26}
        fontWeight="bold"
        fill="#403731"
        textAnchor="middle"
        fontFamily="Quicksand-Bold"
      >
        Repeat
      </SvgText>
    </Svg>
  );
}
