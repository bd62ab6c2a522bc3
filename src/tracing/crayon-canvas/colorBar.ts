/**
 * The colour bar's state: the colour group shown, the selected crayon ("" while the eraser is chosen) and
 * whether the eraser is chosen. Every change reports the drawing colour it brings, or nothing.
 */
import { CrayonCanvasConstants } from './CrayonCanvasConstants';

export interface ColorBarState {
  groupIndex: number;
  selectedColor: string;
  isEraserSelected: boolean;
}

export type ColorBarAction =
  { type: 'show' } | { type: 'color'; color: string } | { type: 'eraser' } | { type: 'nextGroup' };

export const initialColorBar: ColorBarState = { groupIndex: 0, selectedColor: '', isEraserSelected: false };

export const groupCount = (): number => Object.keys(CrayonCanvasConstants.CrayonColors).length;

export function groupColors(groupIndex: number): readonly string[] {
  return CrayonCanvasConstants.CrayonColors[groupIndex] ?? [];
}

/** The group's first crayon, selected, with the eraser lowered. */
function enterGroup(groupIndex: number): ColorBarState {
  return { groupIndex, selectedColor: groupColors(groupIndex)[0] ?? '', isEraserSelected: false };
}

export function colorBarReducer(state: ColorBarState, action: ColorBarAction): ColorBarState {
  switch (action.type) {
    case 'show':
      return enterGroup(state.groupIndex);
    case 'color':
      return { ...state, selectedColor: action.color, isEraserSelected: false };
    case 'eraser':
      return { ...state, selectedColor: '', isEraserSelected: true };
    case 'nextGroup':
      return enterGroup((state.groupIndex + 1) % groupCount());
  }
}
