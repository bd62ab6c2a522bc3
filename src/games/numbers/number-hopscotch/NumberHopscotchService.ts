/** Number Hopscotch's boards: six consecutive numbers, one hidden, each cell in its own palette colour. */
import { NumberHopscotchItemVM, NumberHopscotchSubItemVM } from '../../../activities/viewModels';
import { shuffleItems } from '../../../core/utils';
import { valueOption } from '../counting-carnival/CountingCarnivalService';
import { drawConsecutiveRun } from '../shared/consecutiveRun';

/**
 * This count is tied to two other lists: the places 0 to 5 in `HOPSCOTCH_ROWS` and the six palette
 * colours. Raising it alone would leave cells without a place on the board and without a colour.
 */
export const HOPSCOTCH_CELLS = 6;

/** The board palette; every board reshuffles this one list. */
export const HOPSCOTCH_PALETTE = ['#EDA5FF', '#46D6F6', '#FF91BF', '#A0A4FF', '#D2CF8B', '#3CEFE0'];

export class NumberHopscotchService {
  private static instance: NumberHopscotchService | undefined;
  static getInstance(): NumberHopscotchService {
    NumberHopscotchService.instance ??= new NumberHopscotchService();
    return NumberHopscotchService.instance;
  }

  /**
   * A count of zero or less skips the loop and gives an empty list.
   */
  async getRandomItems(count = 10, max = 20): Promise<NumberHopscotchItemVM[]> {
    const boards: NumberHopscotchItemVM[] = [];
    for (let i = 0; i < count; i++) {
      shuffleItems(HOPSCOTCH_PALETTE);
      // With the default maximum of 20 the last argument is 20 - 6 = 14.
      const run = drawConsecutiveRun(HOPSCOTCH_CELLS, max, max - HOPSCOTCH_CELLS);
      const board = new NumberHopscotchItemVM();
      // The colour string is read out here, by position, so the next board's reshuffle of the
      // shared palette leaves this board's cells as they are. Six distinct colours mean no two
      // cells of a board match.
      board.subItems = run.values.map((value, k) =>
        Object.assign(new NumberHopscotchSubItemVM(), { value, color: HOPSCOTCH_PALETTE[k]! }),
      );
      board.missingIndex = run.missingIndex;
      board.options = shuffleItems([valueOption(run.hidden, true), valueOption(run.distractor, false)]);
      boards.push(board);
    }
    return boards;
  }
}

export const numberHopscotchService = NumberHopscotchService.getInstance();
