/**
 * The five arithmetic games from one table of values: Add, Subtract, Multiply and Divide Numbers and
 * Battle The Math. Each is a round of ten questions on the question card, made by the round frame
 * from its row. The named screens, containers and the shared list are thin exports of the rounds.
 */
import { ActivityGameType, ActivityTitle } from '../../../activities/activityEnums';
import {
  readRangeParams,
  readTableParams,
  type RangeParams,
  type TableParams,
} from '../../../activities/launcher';
import type { MathNumber } from '../../../activities/viewModels';
import type { ActivityExtraInfo } from '../../../core/services/AnalyticsService';
import { activityEvents } from '../../frame/rules';
import type { RoundContext, RoundItemProps, RoundRecord } from '../../frame/types';
import { createRound } from '../../frame/createRound';
import { battleTheMathService } from '../battle-the-math/BattleTheMathService';
import { NumbersItem } from '../question/NumbersItem';
import {
  addNumbersService,
  divideNumbersService,
  multiplyNumbersService,
  subtractNumbersService,
} from './services';

/**
 * One row of the table. `P` is the shape of the launch parameters and ties the functions of a row
 * together, so a row that reads a times table cannot be given a request that expects a range.
 */
interface ArithmeticGame<P extends object> {
  title: ActivityTitle;
  gameType: ActivityGameType;
  readParams: RoundRecord<MathNumber, P>['readParams'];
  headerColor: string;
  primaryColor: string;
  secondaryColor: string;
  progressColor: string;
  /**
   * Returns the whole round at once, not a promise.
   */
  request: (params: P) => MathNumber[];
  /** A change of these values fetches a new round; none: fetched when first shown only. */
  deps: (params: P) => readonly unknown[];
  startedInfo: (params: P) => ActivityExtraInfo;
  /** Whether "Activity Completed" carries the same `extraInfo`. */
  completedInfo: boolean;
  /** The container's own colour under the list. */
  pageColor?: string;
}

/**
 * Copies just `min` and `max`, so that other fields of the launch parameters reach neither the
 * services nor the analytics event.
 */
const range = ({ min, max }: RangeParams) => ({ min, max });

/**
 * `satisfies` checks each row but keeps its own type, from which `arithmeticRecord` infers `P`.
 * The freeze is shallow: rows cannot be added or replaced, but the fields inside a row are not
 * frozen.
 */
export const ArithmeticGames = Object.freeze({
  ADD_NUMBERS: {
    title: ActivityTitle.ADD_NUMBERS,
    gameType: ActivityGameType.ADD_NUMBERS,
    readParams: readRangeParams,
    headerColor: '#FEFBED',
    primaryColor: '#F8ECC5',
    secondaryColor: '#FEFBED',
    progressColor: '#FFC855',
    request: (p: RangeParams) => addNumbersService.getRandomNumbers(10, range(p)),
    // The two plain numbers and not `range(p)`, which makes a new object on each call and so never
    // equals the previous one by identity.
    deps: (p: RangeParams) => [p.min, p.max],
    startedInfo: range,
    completedInfo: true,
    pageColor: '#FFFFFF',
  } satisfies ArithmeticGame<RangeParams>,
  SUBTRACT_NUMBERS: {
    title: ActivityTitle.SUBTRACT_NUMBERS,
    gameType: ActivityGameType.SUBTRACT_NUMBERS,
    readParams: readRangeParams,
    headerColor: '#E0F6D6',
    primaryColor: '#9AC887',
    secondaryColor: '#E0F6D6',
    progressColor: '#B0CEA2',
    request: (p: RangeParams) => subtractNumbersService.getRandomNumbers(10, range(p)),
    deps: (p: RangeParams) => [p.min, p.max],
    startedInfo: range,
    completedInfo: false,
  } satisfies ArithmeticGame<RangeParams>,
  MULTIPLY_NUMBERS: {
    title: ActivityTitle.MULTIPLY_NUMBERS,
    gameType: ActivityGameType.MULTIPLY_NUMBERS,
    readParams: readTableParams,
    headerColor: '#FFEDFA',
    primaryColor: '#F1ABDF',
    secondaryColor: '#FFEDFA',
    progressColor: '#F1ABDF',
    // A table always has ten questions, so no count is passed. A `tableNo` below 1 or NaN gives an
    // empty list, which is less than the record's `minItems` of 1.
    request: (p: TableParams) => multiplyNumbersService.getTable(p.tableNo),
    deps: () => [],
    // The event names the field `table`, not `tableNo`: a launch with `tableNo` 7 is reported as
    // `{ table: 7 }`.
    startedInfo: (p: TableParams) => ({ table: p.tableNo }),
    completedInfo: false,
  } satisfies ArithmeticGame<TableParams>,
  DIVIDE_NUMBERS: {
    title: ActivityTitle.DIVIDE_NUMBERS,
    gameType: ActivityGameType.DIVIDE_NUMBERS,
    readParams: readRangeParams,
    headerColor: '#E5F3FC',
    primaryColor: '#82C3EF',
    secondaryColor: '#E5F3FC',
    progressColor: '#82C3EF',
    // Throws a RangeError when the range holds fewer than ten different divisions. 0 to 10 holds
    // 26, but 11 to 11 holds none, as no divisor from 2 to 10 divides 11.
    request: (p: RangeParams) => divideNumbersService.getRandomNumbers(10, range(p)),
    deps: (p: RangeParams) => [p.min, p.max],
    startedInfo: range,
    completedInfo: false,
  } satisfies ArithmeticGame<RangeParams>,
  BATTLE_THE_MATH: {
    title: ActivityTitle.BATTLE_THE_MATH,
    gameType: ActivityGameType.BATTLE_THE_MATH,
    readParams: readRangeParams,
    headerColor: '#EEE6FD',
    primaryColor: '#B59AE1',
    secondaryColor: '#EEE6FD',
    progressColor: '#B59AE1',
    // Mixes all four operations, so it also needs a range with at least ten different divisions,
    // even if the round ends up with few of them.
    request: (p: RangeParams) => battleTheMathService.getRandomNumbers(10, range(p)),
    deps: () => [],
    startedInfo: range,
    completedInfo: false,
  } satisfies ArithmeticGame<RangeParams>,
});

/** The round frame's record of one arithmetic game. */
export function arithmeticRecord<P extends object>(game: ArithmeticGame<P>): RoundRecord<MathNumber, P> {
  const record: RoundRecord<MathNumber, P> = {
    title: game.title,
    readParams: game.readParams,
    headerColor: game.headerColor,
    pageColor: game.pageColor ?? null,
    listColor: game.secondaryColor,
    barColor: game.progressColor,
    resultHeaderColor: game.secondaryColor,
    kind: 'questions',
    delay: 1500,
    counter: 'numbers',
    request: ({ params }: RoundContext<P>) => game.request(params),
    minItems: 1,
    deps: ({ params }) => game.deps(params),
    // Set on the record, this info would go with both the started and the completed event; the
    // branch below takes it off the completed one.
    extraInfo: ({ params }) => game.startedInfo(params),
    // The sign comes from the item and not from the game, because one round of Battle The Math
    // holds questions of different operations.
    renderItem: ({ index, item, onAnswerSelected }: RoundItemProps<MathNumber, P>) => (
      <NumbersItem
        index={index}
        mathNumber={item}
        mathOperation={item.operation}
        primaryColor={game.primaryColor}
        secondaryColor={game.secondaryColor}
        onAnswerSelected={onAnswerSelected}
      />
    ),
  };
  if (!game.completedInfo) {
    // Both sets are built before `record.events` is assigned, so each is derived from the plain
    // record. The second works on a copy, which leaves `extraInfo` on the record itself.
    const withInfo = activityEvents(record);
    const withoutInfo = activityEvents({ ...record, extraInfo: undefined });
    // Only `completed` comes from the set without info. Subtract Numbers on 11 to 50 thus reports
    // `{ min: 11, max: 50 }` when started and no extra info when completed.
    record.events = {
      started: withInfo.started,
      completed: withoutInfo.completed,
      playMore: withInfo.playMore,
    };
  }
  return record;
}

/**
 * The rounds are made once, when the module loads, so every importer gets the same component
 * types. Calling `createRound` during a render would give React a new type each time and remount
 * the screen.
 */
export const addNumbersRound = createRound(arithmeticRecord(ArithmeticGames.ADD_NUMBERS));
export const subtractNumbersRound = createRound(arithmeticRecord(ArithmeticGames.SUBTRACT_NUMBERS));
export const multiplyNumbersRound = createRound(arithmeticRecord(ArithmeticGames.MULTIPLY_NUMBERS));
export const divideNumbersRound = createRound(arithmeticRecord(ArithmeticGames.DIVIDE_NUMBERS));
export const battleTheMathRound = createRound(arithmeticRecord(ArithmeticGames.BATTLE_THE_MATH));
