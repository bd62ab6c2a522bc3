/**
 * Battle The Math: ten questions from forty made by the four arithmetic services on one range; the
 * multiplication questions all come from one table drawn from 1 to the range's `max`.
 */
import { activitiesService, type ActivitiesService } from '../../../activities/ActivitiesService';
import type { MathNumber } from '../../../activities/viewModels';
import { getRandomItems, getRandomNumberInRange, shuffleItems } from '../../../core/utils';
import {
  addNumbersService,
  divideNumbersService,
  multiplyNumbersService,
  subtractNumbersService,
  type AddNumbersService,
  type DivideNumbersService,
  type MultiplyNumbersService,
  type NumberRange,
  type SubtractNumbersService,
} from '../arithmetic/services';

export class BattleTheMathService {
  private static instance: BattleTheMathService | undefined;
  static getInstance(): BattleTheMathService {
    BattleTheMathService.instance ??= new BattleTheMathService();
    return BattleTheMathService.instance;
  }

  constructor(
    readonly activitiesService: ActivitiesService = activitiesService,
    readonly addNumbersService: AddNumbersService = addNumbersService,
    readonly subtractNumbersService: SubtractNumbersService = subtractNumbersService,
    readonly multiplyNumbersService: MultiplyNumbersService = multiplyNumbersService,
    readonly divideNumbersService: DivideNumbersService = divideNumbersService,
  ) {}

  getRandomNumbers(count: number, range?: NumberRange | null): MathNumber[] {
    if (count <= 0 || !range) return [];
    const additions = this.addNumbersService.getRandomNumbers(10, range, 1);
    const divisions = this.divideNumbersService.getRandomNumbers(10, range, 1);
    const tableNo = getRandomNumberInRange(1, range.max);
    const products = this.multiplyNumbersService.getTable(tableNo, 1);
    const differences = this.subtractNumbersService.getRandomNumbers(10, range, 1);
    const all = [...additions, ...divisions, ...products, ...differences];
    return shuffleItems(getRandomItems(all, count));
  }
}

export const battleTheMathService = BattleTheMathService.getInstance();
