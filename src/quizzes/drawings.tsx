/** The drawings of the quizzes that take their colours at run time: the Next arrow and the answer tile. */
import Svg, { Path, Rect } from 'react-native-svg';

/** A rounded arrow pointing right: the Next button of a flip-card round. */
export function NextArrow({ size = 40, color = '#F6AE46' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M8 20.5h20.5l-7-7a3.5 3.5 0 0 1 5-5l13 13a3.5 3.5 0 0 1 0 5l-13 13a3.5 3.5 0 0 1-5-5l7-7H8a3.5 3.5 0 0 1 0-7z"
        fill={color}
      />
    </Svg>
  );
}

/** The soft tile of a grammar answer, 162 by 80, in the fill and stroke of its state. */
export function AnswerTile({ fill, stroke }: { fill: string; stroke: string }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 162 80" preserveAspectRatio="none">
      <Rect x={2} y={2} width={158} height={76} rx={22} fill={fill} stroke={stroke} strokeWidth={3} />
    </Svg>
  );
}
