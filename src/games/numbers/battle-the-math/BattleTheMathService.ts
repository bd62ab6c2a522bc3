/**
 * Battle The Math: ten questions from forty made by the four arithmetic services on one range; the
 * multiplication questions all come from one table drawn from 1 to the range's `max`.
 */
import {
  activitiesService as sharedActivitiesService,
  type ActivitiesService,
} from '../../../activities/ActivitiesService';
import type { MathNumber } from '../../../activities/viewModels';
import { getRandomItems, getRandomNumberInRange, shuffleItems } from '../../../core/utils';
import {
  addNumbersService as sharedAddNumbersService,
  divideNumbersService as sharedDivideNumbersService,
  multiplyNumbersService as sharedMultiplyNumbersService,
  subtractNumbersService as sharedSubtractNumbersService,
  type AddNumbersService,
  type DivideNumbersService,
  type MultiplyNumbersService,
  type NumberRange,
  type SubtractNumbersService,
} from '../arithmetic/services';

export class BattleTheMathService {
  private static instance: BattleTheMathService | undefined;
  static getInstance(): BattleTheMathService {
    // Made on the first call and kept, so later calls return the same instance.
    BattleTheMathService.instance ??= new BattleTheMathService();
    return BattleTheMathService.instance;
  }

  /**
   * The defaults are the shared instances; a caller can pass its own, as the tests do.
   */
  constructor(
    readonly activitiesService: ActivitiesService = sharedActivitiesService,
    readonly addNumbersService: AddNumbersService = sharedAddNumbersService,
    readonly subtractNumbersService: SubtractNumbersService = sharedSubtractNumbersService,
    readonly multiplyNumbersService: MultiplyNumbersService = sharedMultiplyNumbersService,
    readonly divideNumbersService: DivideNumbersService = sharedDivideNumbersService,
  ) {}

  /**
   * `count` may be at most 40, the size of the pool; `getRandomItems` throws above that.
   */
  getRandomNumbers(count: number, range?: NumberRange | null): MathNumber[] {
    if (count <= 0 || !range) return [];
    const additions = this.addNumbersService.getRandomNumbers(10, range, 1);
    // Ten divisions are made whatever `count` is, so a range with fewer than ten different ones
    // throws a RangeError even when a single question is asked for.
    const divisions = this.divideNumbersService.getRandomNumbers(10, range, 1);
    // Drawn once per call, so all ten products share the table. On 11 to 50 it may be 3, below the
    // range itself.
    const tableNo = getRandomNumberInRange(1, range.max);
    const products = this.multiplyNumbersService.getTable(tableNo, 1);
    const differences = this.subtractNumbersService.getRandomNumbers(10, range, 1);
    const all = [...additions, ...divisions, ...products, ...differences];
    // The draw takes from the pool as a whole, so the share of each operation varies from round to
    // round and one may be absent.
    return shuffleItems(getRandomItems(all, count));
  }
}

export const battleTheMathService = BattleTheMathService.getInstance();
