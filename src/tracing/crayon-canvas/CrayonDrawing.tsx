/** A tall crayon whose body takes the crayon's colour: a pointed tip over a paper wrapper with two bands. */
import Svg, { Path, Rect } from 'react-native-svg';

export interface CrayonDrawingProps {
  color: string;
  width: number;
  height: number;
}

export function CrayonDrawing({ color, width, height }: CrayonDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 120">
      <Path d="M12 30 L17 6 C18 2 22 2 23 6 L28 30 Z" fill={color} />
      <Path d="M16 12 L17 6 C18 2 22 2 23 6 L24 12 Z" fill="#000" opacity={0.18} />
      <Rect x={8} y={28} width={24} height={90} rx={5} fill={color} />
      <Rect x={8} y={40} width={24} height={64} fill="#000" opacity={0.12} />
      <Rect x={8} y={46} width={24} height={5} fill="#fff" opacity={0.55} />
      <Rect x={8} y={93} width={24} height={5} fill="#fff" opacity={0.55} />
      <Rect x={12} y={30} width={4} height={84} rx={2} fill="#fff" opacity={0.3} />
    </Svg>
  );
}
