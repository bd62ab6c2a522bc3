/** Ten rows of four shapes in the pattern A B A B or A A B B; the last cell is always B. */
import { getRandomItems, getRandomNumberInRange, shuffleItems } from '../../../core/utils/random';
import { ShapesConstants, type ShapeRow } from '../geometric-emotions/ShapesConstants';

export interface PatternOption {
  shape: ShapeRow;
  isCorrect: boolean;
}

export interface PatternQuestion {
  subItems: ShapeRow[];
  options: PatternOption[];
}

/**
 * Round builder shared through getInstance. It keeps no questions between calls, so two calls draw
 * independently.
 */
export class CompleteThePatternService {
  private static instance: CompleteThePatternService | undefined;
  static getInstance(): CompleteThePatternService {
    CompleteThePatternService.instance ??= new CompleteThePatternService();
    return CompleteThePatternService.instance;
  }

  getAlternatePattern<T>(a: T, b: T): T[] {
    return [a, b, a, b];
  }

  getPairPattern<T>(a: T, b: T): T[] {
    return [a, a, b, b];
  }

  /**
   * Builds as many questions as asked for; a count of zero or below gives an empty list instead of
   * a negative array length.
   */
  async getRandomItems(count: number): Promise<PatternQuestion[]> {
    return Array.from({ length: Math.max(0, count) }, () => {
      // This is the imported helper, not this method. The cast relies on it returning two shapes.
      const [a, b] = getRandomItems(ShapesConstants.Shapes, 2) as [ShapeRow, ShapeRow];
      // An even draw gives A B A B, an odd one A A B B.
      const subItems =
        getRandomNumberInRange(1, 10) % 2 === 0 ? this.getAlternatePattern(a, b) : this.getPairPattern(a, b);
      // Both patterns end in b, so comparing ids marks b's option right whatever the draw; a new
      // pattern with another ending would still be marked correctly.
      const last = subItems[subItems.length - 1]!;
      return {
        subItems,
        options: shuffleItems([
          { shape: a, isCorrect: last.id === a.id },
          { shape: b, isCorrect: last.id === b.id },
        ]),
      };
    });
  }
}

export const completeThePatternService = CompleteThePatternService.getInstance();
