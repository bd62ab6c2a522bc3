/** Eight shapes in the grid's colour on the shared grid card; no entrance beeps. */
import Svg, { Path } from 'react-native-svg';

import type { OddShapeOutItemVM, OddShapeOutSubItemVM } from '../../../activities/viewModels';
import { OddOneGrid } from '../../shared/oddOneGrid';
import { SHAPE_BOX } from './OddShapeOutConstants';

/**
 * Drawn size of a shape whose path lives in a 100 by 100 box, a scale of 0.84: the circle's radius
 * of 42 comes out as 35.28.
 */
export const SHAPE_SIZE = 84;

export interface OddShapeOutItemProps {
  index: number;
  item: OddShapeOutItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}

/**
 * The colour comes from the grid and not from the cell, so the odd shape can be told only by its
 * outline.
 */
export function OddShapeOutItem({ index, item, onAnswerSelected }: OddShapeOutItemProps) {
  return (
    <OddOneGrid
      index={index}
      cells={item.subItems}
      rounded
      onAnswerSelected={onAnswerSelected}
      testID="odd-shape-out-question"
      renderCell={(cell) => <OddShapeOutSubItem item={cell} image={cell.image} color={item.color} />}
    />
  );
}

export interface OddShapeOutSubItemProps {
  item: OddShapeOutSubItemVM;
  image: string;
  color: string;
}

/**
 * Here image is SVG path data, not a picture source, which is why it goes to d.
 */
export function OddShapeOutSubItem({ image, color }: OddShapeOutSubItemProps) {
  return (
    <Svg width={SHAPE_SIZE} height={SHAPE_SIZE} viewBox={`0 0 ${SHAPE_BOX} ${SHAPE_BOX}`}>
      <Path d={image} fill={color} />
    </Svg>
  );
}
