/*
 * These tests check how a row of the game table becomes a round record: the analytics calls its
 * events make, and the values whose change fetches a new round. The analytics service is mocked,
 * so the arguments of each call can be read back without anything being sent.
 */
import { analyticsService } from '../../../core/services/AnalyticsService';
import { activityEvents } from '../../frame/rules';
import { arithmeticRecord, ArithmeticGames } from './arithmeticGames';

// Jest hoists this call above the imports, so the modules that build the events already receive
// the mocked service when they load.
jest.mock('../../../core/services/AnalyticsService', () => ({
  analyticsService: {
    trackActivityStarted: jest.fn(),
    trackActivityCompleted: jest.fn(),
    trackPlayMoreActivity: jest.fn(),
  },
}));

const range = { min: 11, max: 50 };

describe('events of the arithmetic games', () => {
  test.each([
    ['ADD_NUMBERS', range, 'Add Numbers', range, range],
    ['SUBTRACT_NUMBERS', range, 'Subtract Numbers', range, undefined],
    ['DIVIDE_NUMBERS', range, 'Divide Numbers', range, undefined],
    ['MULTIPLY_NUMBERS', { tableNo: 7 }, 'Multiply Numbers', { table: 7 }, undefined],
    ['BATTLE_THE_MATH', range, 'Battle The Math', range, undefined],
  ] as const)(
    '%s: started with %j, named %s; completed with extraInfo %j',
    (key, params, name, started, completed) => {
      jest.clearAllMocks();
      const record = arithmeticRecord(ArithmeticGames[key] as never);
      // Add Numbers leaves `record.events` unset, so its events are built here from the record
      // itself; the other four rows bring their own set, without the extra info on completion.
      const events = record.events ?? activityEvents(record);
      const ctx = { params: params as never, settings: null };
      events.started(ctx);
      events.completed(ctx, 9, 10);
      events.playMore(ctx);
      expect(analyticsService.trackActivityStarted).toHaveBeenCalledWith({ name, extraInfo: started });
      expect(analyticsService.trackActivityCompleted).toHaveBeenCalledWith({
        name,
        correct: 9,
        total: 10,
        ...(completed && { extraInfo: completed }),
      });
      expect(analyticsService.trackPlayMoreActivity).toHaveBeenCalledWith({ name });
    },
  );

  test.each([
    ['ADD_NUMBERS', range, [11, 50]],
    ['BATTLE_THE_MATH', range, []],
    ['MULTIPLY_NUMBERS', { tableNo: 4 }, []],
  ] as const)('%s fetches a new round when %j changes: %j', (key, params, deps) => {
    const record = arithmeticRecord(ArithmeticGames[key] as never);
    expect(record.deps?.({ params: params as never, settings: null })).toEqual(deps);
  });
});
