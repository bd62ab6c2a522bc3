/**
 * The four arithmetic services: ten questions of one operation on a number range (addition,
 * subtraction, division) or a times table (multiplication). Each question holds the right option
 * and wrong ones from the answer's band, in random order. The services keep no state.
 */
import { activitiesService, type ActivitiesService } from '../../../activities/ActivitiesService';
import { MathOperation } from '../../../activities/activityEnums';
import { MathNumber } from '../../../activities/viewModels';
import { getRandomNumberInRange, shuffleItems } from '../../../core/utils';

export interface NumberRange {
  min: number;
  max: number;
}

type OptionsService = Pick<ActivitiesService, 'getNumberOption' | 'getRangeByAnswer' | 'fillNumberOptions'>;

/** A question with its right option and `wrongCount` wrong ones, shuffled. */
function makeQuestion(
  service: OptionsService,
  firstNumber: number,
  secondNumber: number,
  operation: MathOperation,
  answer: number,
  wrongCount: number,
  roundAnswer = false,
): MathNumber {
  const question = new MathNumber();
  question.firstNumber = firstNumber;
  question.secondNumber = secondNumber;
  question.operation = operation;
  question.answer = answer;
  const options = [service.getNumberOption(answer, true, roundAnswer)];
  service.fillNumberOptions(options, service.getRangeByAnswer(answer), false, wrongCount);
  question.options = shuffleItems(options);
  return question;
}

const hasRange = (count: number, range: NumberRange | null | undefined): range is NumberRange =>
  count > 0 && range !== null && range !== undefined;

export class AddNumbersService {
  private static instance: AddNumbersService | undefined;
  static getInstance(): AddNumbersService {
    AddNumbersService.instance ??= new AddNumbersService();
    return AddNumbersService.instance;
  }
  constructor(readonly _activitiesService: OptionsService = activitiesService) {}

  /** `count` sums of two draws from the range; questions may repeat. */
  getRandomNumbers(count: number, range?: NumberRange | null, wrongCount = 1): MathNumber[] {
    if (!hasRange(count, range)) return [];
    return Array.from({ length: count }, () => {
      const first = getRandomNumberInRange(range.min, range.max);
      const second = getRandomNumberInRange(range.min, range.max);
      return makeQuestion(
        this._activitiesService,
        first,
        second,
        MathOperation.ADDITION,
        first + second,
        wrongCount,
      );
    });
  }
}

export class SubtractNumbersService {
  private static instance: SubtractNumbersService | undefined;
  static getInstance(): SubtractNumbersService {
    SubtractNumbersService.instance ??= new SubtractNumbersService();
    return SubtractNumbersService.instance;
  }
  constructor(readonly _activitiesService: OptionsService = activitiesService) {}

  /**
   * `count` differences: the lower operand is drawn from `min` to one below the upper operand (0
   * when that is not above 0). An upper operand equal to a `min` above 0 crosses the bounds, and
   * the draw lies between them, so the difference is 0 or 1; a difference is never negative.
   */
  getRandomNumbers(count: number, range?: NumberRange | null, wrongCount = 1): MathNumber[] {
    if (!hasRange(count, range)) return [];
    return Array.from({ length: count }, () => {
      const first = getRandomNumberInRange(range.min, range.max);
      const second = getRandomNumberInRange(range.min, first - 1 > 0 ? first - 1 : 0);
      return makeQuestion(
        this._activitiesService,
        first,
        second,
        MathOperation.SUBTRACTION,
        first - second,
        wrongCount,
      );
    });
  }
}

export class MultiplyNumbersService {
  private static instance: MultiplyNumbersService | undefined;
  static getInstance(): MultiplyNumbersService {
    MultiplyNumbersService.instance ??= new MultiplyNumbersService();
    return MultiplyNumbersService.instance;
  }
  constructor(readonly _activitiesService: OptionsService = activitiesService) {}

  /** The ten questions `tableNo` × 1 to `tableNo` × 10, each multiplier once, in random order. */
  getTable(tableNo: number, wrongCount = 1): MathNumber[] {
    if (!(tableNo >= 1)) return [];
    const questions = Array.from({ length: 10 }, (_, i) =>
      makeQuestion(
        this._activitiesService,
        tableNo,
        i + 1,
        MathOperation.MULTIPLICATION,
        tableNo * (i + 1),
        wrongCount,
      ),
    );
    return shuffleItems(questions);
  }
}

/** The divisors of the division questions. */
export const DIVISORS = { min: 2, max: 10 } as const;

/** Every pair of a dividend inside the range and a divisor from 2 to 10 that divides it, as "dividend_divisor". */
export function divisionPairs(range: NumberRange): string[] {
  const pairs: string[] = [];
  for (let divisor = DIVISORS.min; divisor <= DIVISORS.max; divisor++) {
    for (let q = Math.ceil(range.min / divisor); q <= Math.floor(range.max / divisor); q++)
      pairs.push(`${q * divisor}_${divisor}`);
  }
  return pairs;
}

export class DivideNumbersService {
  private static instance: DivideNumbersService | undefined;
  static getInstance(): DivideNumbersService {
    DivideNumbersService.instance ??= new DivideNumbersService();
    return DivideNumbersService.instance;
  }
  constructor(readonly _activitiesService: OptionsService = activitiesService) {}

  /**
   * `count` different divisions whose dividend lies in the range: a divisor from 2 to 10, a quotient
   * that keeps the dividend inside the range; a pair already asked is drawn again. A range with
   * fewer different pairs than `count` throws a RangeError instead of drawing for ever.
   */
  getRandomNumbers(count: number, range?: NumberRange | null, wrongCount = 1): MathNumber[] {
    if (!hasRange(count, range)) return [];
    const available = divisionPairs(range).length;
    if (available < count) {
      throw new RangeError(
        `${count} different divisions are asked for, but ${range.min} to ${range.max} holds ${available}`,
      );
    }
    const asked = new Set<string>();
    const questions: MathNumber[] = [];
    while (questions.length < count) {
      const divisor = getRandomNumberInRange(DIVISORS.min, DIVISORS.max);
      const quotient = getRandomNumberInRange(
        Math.ceil(range.min / divisor),
        Math.floor(range.max / divisor),
      );
      const dividend = quotient * divisor;
      const key = `${dividend}_${divisor}`;
      if (asked.has(key)) continue;
      asked.add(key);
      questions.push(
        makeQuestion(
          this._activitiesService,
          dividend,
          divisor,
          MathOperation.DIVISION,
          dividend / divisor,
          wrongCount,
          true,
        ),
      );
    }
    return questions;
  }
}

export const addNumbersService = AddNumbersService.getInstance();
export const subtractNumbersService = SubtractNumbersService.getInstance();
export const multiplyNumbersService = MultiplyNumbersService.getInstance();
export const divideNumbersService = DivideNumbersService.getInstance();
