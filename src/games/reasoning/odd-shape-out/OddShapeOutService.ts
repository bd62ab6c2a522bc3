/** Grids of eight shapes in one colour, one shape different, drawn from the app's own tables. */
import { OddShapeOutItemVM, OddShapeOutSubItemVM } from '../../../activities/viewModels';
import { getRandomItems, getRandomNumberInRange } from '../../../core/utils/random';
import { GRID_CELLS, gridCells } from '../../shared/oddOneGrid';
import { OddShapeOutConstants } from './OddShapeOutConstants';

export const ODD_SHAPE_OUT_QUESTIONS = 10;

export class OddShapeOutService {
  private static instance: OddShapeOutService | undefined;
  static getInstance(): OddShapeOutService {
    OddShapeOutService.instance ??= new OddShapeOutService();
    return OddShapeOutService.instance;
  }

  async getRandomItems(count = ODD_SHAPE_OUT_QUESTIONS): Promise<OddShapeOutItemVM[]> {
    return Array.from({ length: count }, () => {
      // Both shapes come from one draw, so that they differ; two separate draws could give the
      // same shape twice and leave no odd cell. Each grid draws afresh, so shapes may recur
      // between grids.
      const [odd, other] = getRandomItems(OddShapeOutConstants.Shapes, 2) as [string, string];
      const item = new OddShapeOutItemVM();
      item.color = getRandomItems(OddShapeOutConstants.Colors, 1)[0]!;
      const oddIndex = getRandomNumberInRange(0, GRID_CELLS - 1);
      // With oddIndex 3, cell 3 is the right one and gets the odd path, and the other seven share
      // the second path. The cell's flag picks the image, so the two cannot disagree.
      item.subItems = gridCells(oddIndex, (id, isCorrect) =>
        Object.assign(new OddShapeOutSubItemVM(), { id, isCorrect, image: isCorrect ? odd : other }),
      );
      return item;
    });
  }
}

export const oddShapeOutService = OddShapeOutService.getInstance();
