/*
 * Tests the rules shared by the cards and carousels: the page on show, the set of seen pages, the
 * take ids and the timed recording hook. The first three are plain functions checked by their
 * return values. The hook runs against a fake sound object, and one event list records the sound
 * calls and the callbacks together, so their order can be checked. Its tests move fake timers for
 * the countdown and flush promises for the replies of the microphone, and need both because the
 * countdown starts only after the start promise resolves.
 */
import { act, renderHook } from '@testing-library/react-native';

import { addViewedPosition, followCarouselIndex } from './carouselRules';
import { createTakeGuard } from './takeGuard';
import { useTimedRecording, type TimedRecordingOptions } from './useTimedRecording';

describe('followCarouselIndex', () => {
  // The columns are held page, reported index, progress and expected page. In the fifth row 0.4 is
  // not past 0.5 and page 3 is not one of the first two, so 3 is kept; the fourth row has 2.6 and
  // moves from 2 to 3.
  test.each([
    ['same page', 3, 3, 3.0, 3],
    ['from the first page, at once', 0, 1, 0.2, 1],
    ['from the second page, at once', 1, 2, 0.4, 2],
    ['further on, past half a page', 2, 3, 2.6, 3],
    ['further on, back near the start', 3, 0, 0.4, 3],
    ['no index reported counts as the first page', 2, undefined, 1.2, 0],
  ])('%s', (_case, held, reported, progress, expected) => {
    expect(followCarouselIndex(held, reported, progress)).toBe(expected);
  });
});

describe('addViewedPosition', () => {
  // Plays a whole visit by feeding the set from each step into the next one. `completions`
  // collects the indexes of the steps, not the page positions, at which a pass was completed.
  const walk = (positions: number[], contentCount: number) => {
    let viewed: ReadonlySet<number> = new Set();
    const completions: number[] = [];
    positions.forEach((p, step) => {
      const next = addViewedPosition(viewed, p, contentCount);
      if (next.completed) completions.push(step);
      viewed = next.viewed;
    });
    // Sorted so that the expected remainder doesn't depend on the order in which the pages were
    // seen.
    return { completions, viewed: [...viewed].sort() };
  };

  // Third row, with 3 content pages: 0, 1, 2 fill the set at step 2 and it starts empty again;
  // then 3, 0, 1 fill it at step 5. In the row with 4 and 5 both lie past the end card at 3, so
  // the set stays at 0 and 1.
  test.each([
    ['three pages seen in order complete at the third', [0, 1, 2], 3, [2], []],
    ['the end card counts like a page', [0, 1, 3], 3, [2], []],
    [
      'after a completion, the end card and the first two pages complete again',
      [0, 1, 2, 3, 0, 1],
      3,
      [2, 5],
      [],
    ],
    ['after a completion, the end card and the way back complete again', [0, 1, 2, 3, 2, 1], 3, [2, 5], []],
    ['one content page completes on its first show', [0], 1, [0], []],
    ['repeats of a page count once', [0, 0, 1, 1], 3, [], [0, 1]],
    ['positions past the end card never count', [0, 4, 5, 1], 3, [], [0, 1]],
    ['no content pages never complete', [0, 0], 0, [], []],
  ])('%s', (_case, positions, count, completions, left) => {
    expect(walk(positions, count)).toEqual({ completions, viewed: left });
  });
});

describe('take guard', () => {
  test('only the newest take is current, and none once the card has gone', () => {
    const guard = createTakeGuard();
    // Before the first take the current id is 0, which equals the newest one; it is refused only
    // because a take must be above 0.
    expect(guard.isCurrent(guard.current())).toBe(false);
    const first = guard.begin();
    expect(guard.isCurrent(first)).toBe(true);
    const second = guard.begin();
    expect([guard.isCurrent(first), guard.isCurrent(second)]).toEqual([false, true]);
    // Ending moves the newest id from 2 to 3, a number no take was given, so take 2 no longer
    // matches.
    guard.end();
    expect(guard.isCurrent(second)).toBe(false);
  });
});

describe('useTimedRecording', () => {
  // Fake timers let the tests run seconds of countdown without waiting; the real ones come back
  // after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `startResult` decides how the microphone answers: the default grants it, a rejected promise
  // refuses it. `address` is what the stopped recording resolves to.
  function setup(
    startResult: Promise<unknown> = Promise.resolve({}),
    address: string | undefined = 'file:///take.wav',
  ) {
    const events: string[] = [];
    const sound = {
      startRecording: jest.fn(() => {
        events.push('startRecording');
        return startResult;
      }),
      stopRecording: jest.fn(() => {
        events.push('stopRecording');
        return Promise.resolve(address);
      }),
    } as unknown as TimedRecordingOptions['sound'];
    const options: TimedRecordingOptions = {
      seconds: 10,
      sound,
      onRecordingStart: () => events.push('onRecordingStart'),
      onRecordingStop: () => events.push('onRecordingStop'),
      onTake: (a, take) => events.push(`onTake ${a} #${take}`),
      onStartFailed: (e) => events.push(`onStartFailed ${String(e)}`),
    };
    const hook = renderHook(() => useTimedRecording(options));
    // An async act lets the waiting promise callbacks run and applies their state updates. Without
    // it after `start()`, the countdown wouldn't be running yet.
    const flush = () => act(async () => undefined);
    return { events, hook, flush };
  }

  test('start, a press of stop, then the take: in this order', async () => {
    const { events, hook, flush } = setup();
    act(() => hook.result.current.start());
    await flush();
    expect(hook.result.current).toMatchObject({ recording: true, countdown: 10 });
    // Three ticks of a second each take the countdown from 10 to 7.
    act(() => jest.advanceTimersByTime(3000));
    expect(hook.result.current.countdown).toBe(7);
    act(() => hook.result.current.stop());
    // Checked before the flush: stopping resets the state at once, while the take arrives only
    // when the sound's promise resolves.
    expect(hook.result.current).toMatchObject({ recording: false, countdown: 10 });
    await flush();
    expect(events).toEqual([
      'startRecording',
      'onRecordingStart',
      'onRecordingStop',
      'stopRecording',
      'onTake file:///take.wav #1',
    ]);
    // Twenty seconds are more than the full countdown, so an interval left running would show up
    // here as a changed countdown.
    act(() => jest.advanceTimersByTime(20000));
    await flush();
    expect(events).toHaveLength(5);
    expect(hook.result.current.countdown).toBe(10);
  });

  test('a recording left running stops by itself after its seconds', async () => {
    const { events, hook, flush } = setup();
    act(() => hook.result.current.start());
    await flush();
    // At 9999 ms nine ticks have passed and one second is left; the next millisecond brings the
    // tenth tick, which reaches 0 and calls `stop` itself.
    act(() => jest.advanceTimersByTime(9999));
    expect(hook.result.current.recording).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(hook.result.current).toMatchObject({ recording: false, countdown: 10 });
    expect(events.slice(-3)).toEqual(['onRecordingStop', 'stopRecording', 'onTake file:///take.wav #1']);
  });

  test('a refused microphone starts no countdown and does not lock anything', async () => {
    const { events, hook, flush } = setup(Promise.reject('No access'));
    act(() => hook.result.current.start());
    await flush();
    // The refusal goes to `onStartFailed` alone; `onRecordingStart` and the interval belong to the
    // granted path.
    expect(events).toEqual(['startRecording', 'onStartFailed No access']);
    act(() => jest.advanceTimersByTime(3000));
    expect(hook.result.current).toMatchObject({ recording: false, countdown: 10 });
  });

  test('a second press while the microphone is being asked for starts nothing more', async () => {
    const { events, hook, flush } = setup();
    // Both presses fall before the promise resolves, when no timer exists yet, so it is the hook's
    // `starting` flag that turns the second away.
    act(() => {
      hook.result.current.start();
      hook.result.current.start();
    });
    await flush();
    expect(events).toEqual(['startRecording', 'onRecordingStart']);
    // One interval gives 9 after a second; two of them would have given 8.
    act(() => jest.advanceTimersByTime(1000));
    expect(hook.result.current.countdown).toBe(9);
  });

  test('a newer take makes the older one stale', async () => {
    const { hook, flush } = setup();
    act(() => hook.result.current.start());
    await flush();
    act(() => hook.result.current.stop());
    await flush();
    expect(hook.result.current.isCurrentTake(1)).toBe(true);
    // The older take goes stale as soon as the new recording is asked for, since `start` draws the
    // new id before the microphone answers.
    act(() => hook.result.current.start());
    await flush();
    expect([hook.result.current.isCurrentTake(1), hook.result.current.isCurrentTake(2)]).toEqual([
      false,
      true,
    ]);
  });

  test('the card going away ends the countdown, hands on no take and makes every take stale', async () => {
    const { events, hook, flush } = setup();
    act(() => hook.result.current.start());
    await flush();
    // Taken out before the unmount; the function reads the guard's own counter, so it still
    // answers correctly after the hook has gone.
    const { isCurrentTake } = hook.result.current;
    hook.unmount();
    act(() => jest.advanceTimersByTime(20000));
    await flush();
    expect(events).toEqual(['startRecording', 'onRecordingStart']);
    expect(isCurrentTake(1)).toBe(false);
  });

  test.each([
    ['while recording', true],
    ['while the microphone is still being asked for', false],
  ])('a discarded recording %s stops, counts down no more and hands on no take', async (_case, started) => {
    // The flag decides whether the start promise has resolved before the discard. If it has,
    // `discard` finds a running timer and stops the sound itself. If not, it only makes take 1
    // stale, and the start callback then sees that and stops the recording.
    const { events, hook, flush } = setup();
    act(() => hook.result.current.start());
    if (started) await flush();
    act(() => hook.result.current.discard());
    await flush();
    act(() => jest.advanceTimersByTime(20000));
    await flush();
    expect(hook.result.current).toMatchObject({ recording: false, countdown: 10 });
    expect(events.filter((e) => e.startsWith('onTake'))).toEqual([]);
    expect(events).toContain('stopRecording');
    expect(hook.result.current.isCurrentTake(1)).toBe(false);
  });
});
