/** Money Mastermind's questions: two to four coins of 1, 2, 5 or 10, their sum and one other number. */
import { MoneyMastermindItemVM } from '../../../activities/viewModels';
import {
  getRandomItems,
  getRandomNumberInRange,
  getRandomNumberInRangeExcept,
  shuffleItems,
} from '../../../core/utils';
import { valueOption } from '../counting-carnival/CountingCarnivalService';

/**
 * The `as const` keeps the four literals in the type, so `CoinValue` is the union of exactly these
 * values and follows the list when a coin is added.
 */
export const COIN_VALUES = [1, 2, 5, 10] as const;
export type CoinValue = (typeof COIN_VALUES)[number];

export class MoneyMastermindService {
  private static instance: MoneyMastermindService | undefined;
  static getInstance(): MoneyMastermindService {
    MoneyMastermindService.instance ??= new MoneyMastermindService();
    return MoneyMastermindService.instance;
  }

  async getRandomItems(count: number): Promise<MoneyMastermindItemVM[]> {
    // A negative count is raised to zero and gives an empty list.
    return Array.from({ length: Math.max(0, count) }, () => {
      const item = new MoneyMastermindItemVM();
      // Each coin is a separate draw of one, so a value can repeat within a question.
      const coins = Array.from(
        { length: getRandomNumberInRange(2, 4) },
        () => getRandomItems(COIN_VALUES, 1)[0]!,
      );
      // Coins 5, 5 and 2 give 12, so the other number is drawn from 1 to 32 with 12 left out;
      // without that exclusion both options could show the same value.
      const sum = coins.reduce((a, b) => a + b, 0);
      item.coins = coins;
      item.options = shuffleItems([
        valueOption(sum, true),
        valueOption(getRandomNumberInRangeExcept(1, sum + 20, sum), false),
      ]);
      return item;
    });
  }
}

export const moneyMastermindService = MoneyMastermindService.getInstance();
