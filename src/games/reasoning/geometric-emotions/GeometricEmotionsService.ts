/** Boards of five shapes drawn filled, and the same five drawn empty in another order. */
import { getRandomItems, shuffleItems } from '../../../core/utils/random';
import { ShapesConstants, type ShapeRow } from './ShapesConstants';

export const SHAPES_PER_BOARD = 5;

export type FilledShape = ShapeRow & { showFilledImage: true };

export interface GeometricEmotionsBoard {
  filledShapes: FilledShape[];
  emptyShapes: ShapeRow[];
}

export class GeometricEmotionsService {
  private static instance: GeometricEmotionsService | undefined;
  static getInstance(): GeometricEmotionsService {
    GeometricEmotionsService.instance ??= new GeometricEmotionsService();
    return GeometricEmotionsService.instance;
  }

  /** Each board drawn afresh; the table's rows are never changed (the filled ones are copies). */
  async getRandomItems(count: number): Promise<GeometricEmotionsBoard[]> {
    return Array.from({ length: Math.max(0, count) }, () => {
      const rows = getRandomItems(ShapesConstants.Shapes, SHAPES_PER_BOARD);
      return {
        filledShapes: rows.map((row) => ({ ...row, showFilledImage: true as const })),
        emptyShapes: shuffleItems([...rows]),
      };
    });
  }
}

export const geometricEmotionsService = GeometricEmotionsService.getInstance();
