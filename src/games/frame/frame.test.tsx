/*
 * Drives the Screen, Container and List that `createRound` makes from a small record, with fake
 * timers in place of real delays. Sound, progress bar, result page, header store, navigation and
 * services are mocked, while the request, timer and List logic run for real. A typical test
 * overrides a few fields of the record, renders a component, taps an answer, moves the clock, and
 * then checks the text on screen and the calls the mocks received. The mocks are shared by the
 * tests, so their recorded calls are cleared before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { analyticsService } from '../../core/services/AnalyticsService';
import { errorTrackingService } from '../../core/services/ErrorTrackingService';
import { profileService } from '../../core/services/ProfileService';
import { createRound } from './createRound';
import type { RoundRecord } from './types';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory use outer variables whose names
 * start with "mock". This one is read when the hook runs, by which time it has its value.
 */
const mockSlide = jest.fn(() => Promise.resolve());
jest.mock('../../ui/sound/useSound', () => ({
  useSound: () => ({ playSlideChangeSound: mockSlide }),
}));
// Prints the raw numbers as text, so a test can compare the bar with a string such as "2 of 10".
// React Native is required inside the factory because the file's imports are out of its reach.
jest.mock('../../ui/round/ZuProgressBar', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    ZuProgressBar: ({ progress, total }: { progress: number; total: number }) => (
      <T testID="bar">{`${progress} of ${total}`}</T>
    ),
  };
});
// Shows the count, the button and the children handed to the result. The button stays pressable
// while a request is pending, so a double press really reaches `onPlayMore` twice.
jest.mock('../../ui/round/ZuResult', () => {
  const { Pressable: P, Text: T, View: V } = jest.requireActual('react-native');
  return {
    ZuResult: (p: {
      correctCount: number;
      totalCount: number;
      onPlayMore: () => void;
      children?: unknown;
    }) => (
      <V testID="result">
        <T>{`result ${p.correctCount}/${p.totalCount}`}</T>
        <P onPress={p.onPlayMore}>
          <T>Play More</T>
        </P>
        {p.children as never}
      </V>
    ),
  };
});
const mockWrite = jest.fn();
jest.mock('../../ui/round/metaData', () => ({
  useScreenMetaData: () => ({ read: () => undefined, write: mockWrite }),
}));
const mockSetOptions = jest.fn();
// `canGoBack` answers true, which is what makes the failure page without a retry show its "Go
// back" button.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn(), setOptions: mockSetOptions }),
}));
// Builds the counters by name: each of the four kinds gives two pairs, `flatMap` puts them in one
// list, and the object ends up with eight functions such as `increaseLanguageCorrect`.
jest.mock('../../core/services/ProfileService', () => ({
  profileService: Object.fromEntries(
    ['Language', 'Numbers', 'Reasoning', 'Memory'].flatMap((k) => [
      [`increase${k}Correct`, jest.fn(() => Promise.resolve())],
      [`increase${k}Incorrect`, jest.fn(() => Promise.resolve())],
    ]),
  ),
}));
jest.mock('../../core/services/AnalyticsService', () => ({
  analyticsService: {
    trackActivityStarted: jest.fn(),
    trackActivityCompleted: jest.fn(),
    trackPlayMoreActivity: jest.fn(),
  },
}));
jest.mock('../../core/services/ErrorTrackingService', () => ({
  errorTrackingService: { captureException: jest.fn() },
}));

interface Q {
  id: string;
}
interface Params {
  set?: string;
}

/**
 * The tag marks which reply a question came from: `items(2, 'b')` gives b0 and b1, and a missing
 * tag gives q0, q1 and so on.
 */
const items = (n: number, tag = 'q'): Q[] => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}` }));

/**
 * Passes a detail that differs by verdict, "q0!" for right and "q0?" for wrong, so a test can tell
 * that the detail belongs to the question and the button pressed.
 */
function Item({ item, onAnswerSelected }: { item: Q; onAnswerSelected: (ok: boolean, d?: unknown) => void }) {
  return (
    <View>
      <Text>{item.id}</Text>
      <Pressable onPress={() => onAnswerSelected(true, `${item.id}!`)}>
        <Text>right</Text>
      </Pressable>
      <Pressable onPress={() => onAnswerSelected(false, `${item.id}?`)}>
        <Text>wrong</Text>
      </Pressable>
    </View>
  );
}

/**
 * A valid language game of ten single questions; the overrides are spread last and win over these
 * defaults.
 */
function record(over: Partial<RoundRecord<Q, Params>> = {}): RoundRecord<Q, Params> {
  return {
    title: 'Test Game',
    readParams: (raw) => ({ ok: true, value: (raw ?? {}) as Params }),
    headerColor: '#EBF7FF',
    barColor: '#82C3EF',
    kind: 'questions',
    delay: { right: 2000, wrong: 3000 },
    counter: 'language',
    // Returns a plain array and not a promise, so tests with this default can tap right after
    // `render` without settling first.
    request: () => items(10),
    renderItem: ({ item, onAnswerSelected }) => <Item item={item} onAnswerSelected={onAnswerSelected} />,
    ...over,
  };
}

const started = analyticsService.trackActivityStarted as jest.Mock;
const completed = analyticsService.trackActivityCompleted as jest.Mock;
const playMoreEvent = analyticsService.trackPlayMoreActivity as jest.Mock;
const captured = errorTrackingService.captureException as jest.Mock;
const bar = () => screen.getByTestId('bar').props.children as string;
const tap = (label: 'right' | 'wrong') => fireEvent.press(screen.getByText(label));
/**
 * Moves the fake clock inside `act`, so state set by a timer is rendered before the next
 * expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Lets resolved and rejected promises run their handlers and React render the outcome, without
 * moving the clock.
 */
const settle = () => act(async () => {});

/** A request whose replies the test hands out, in any order. */
function deferredRequests() {
  const calls: { params: Params; resolve: (q: Q[]) => void; reject: (e: unknown) => void }[] = [];
  const request = jest.fn(
    ({ params }: { params: Params }) =>
      new Promise<Q[]>((resolve, reject) => {
        // Kept in the order of the requests, so `calls[0]` is the oldest one however late it is
        // answered.
        calls.push({ params, resolve, reject });
      }),
  );
  return { calls, request };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps the implementations given to `jest.fn`, so `mockSlide` goes on
  // returning a promise.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('single questions', () => {
  // The last column holds the waits expected after a right and a wrong answer; a single number has
  // to serve both.
  test.each([
    ['one delay for both', 1500, [1500, 1500]],
    ['right and wrong', { right: 2000, wrong: 3000 }, [2000, 3000]],
    ['a function of the verdict', (ok: boolean) => (ok ? 500 : 700), [500, 700]],
  ] as const)(
    '%s: the next question comes after the delay of the verdict',
    (_, delay, [afterRight, afterWrong]) => {
      const { Container } = createRound(record({ delay: delay as never }));
      render(<Container params={{}} />);
      expect(bar()).toBe('1 of 10');
      tap('right');
      // One millisecond short of the delay the old question must still stand; the next `wait(1)`
      // brings the new one, which pins the delay exactly.
      wait(afterRight - 1);
      expect(screen.getByText('q0')).toBeTruthy();
      wait(1);
      expect(screen.getByText('q1')).toBeTruthy();
      expect(bar()).toBe('2 of 10');
      tap('wrong');
      wait(afterWrong - 1);
      expect(screen.getByText('q1')).toBeTruthy();
      wait(1);
      expect(screen.getByText('q2')).toBeTruthy();
      expect(mockSlide).toHaveBeenCalledTimes(2);
    },
  );

  test('a round of ten: ten counters, the bar from 1 to 10, one completion and the result with the same counts', () => {
    const { Container } = createRound(record());
    render(<Container params={{}} />);
    const seen: string[] = [];
    for (let i = 0; i < 10; i++) {
      seen.push(bar());
      // Seven right and three wrong answers, so the two counters and the result cannot be mixed up
      // unnoticed.
      tap(i < 7 ? 'right' : 'wrong');
      // If this tap counted, the right counter would end at 17 instead of 7.
      tap('right'); // a second tap during the delay changes nothing
      expect(bar()).toBe(`${i + 1} of 10`);
      // Long enough for both verdicts, since a right answer moves on after 2000 ms and a wrong one
      // after 3000 ms.
      wait(3000);
    }
    expect(seen).toEqual(Array.from({ length: 10 }, (_, i) => `${i + 1} of 10`));
    expect(profileService.increaseLanguageCorrect).toHaveBeenCalledTimes(7);
    expect(profileService.increaseLanguageIncorrect).toHaveBeenCalledTimes(3);
    expect(screen.getByText('result 7/10')).toBeTruthy();
    expect(completed).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenCalledWith({ name: 'Test Game', correct: 7, total: 10 });
    // Ten sounds for ten questions, because leaving the last question for the result plays the
    // slide sound too.
    expect(mockSlide).toHaveBeenCalledTimes(10);
    // Lets any leftover timer fire, to show that the round does not complete a second time.
    wait(10000);
    expect(completed).toHaveBeenCalledTimes(1);
  });

  test('the List is left during the delay: no timer fires, no sound plays, no completion', () => {
    // A round of one question: a timer that survived the unmount would move past the last question
    // and complete the round, so the checks below would notice it.
    const { Container } = createRound(record({ request: () => items(1) }));
    const view = render(<Container params={{}} />);
    tap('right');
    view.unmount();
    // The timer must be cancelled on unmount, not merely ignored when it fires.
    expect(jest.getTimerCount()).toBe(0);
    wait(5000);
    expect(mockSlide).not.toHaveBeenCalled();
    expect(completed).not.toHaveBeenCalled();
  });

  test("useList: the result store gets every answer's detail, and its children show on the result", () => {
    const answers: string[] = [];
    const { Container } = createRound(
      record({
        request: () => items(2),
        // The round's items are renamed here because `items` is already the helper that makes
        // questions.
        useList: ({ items: round }) => ({
          // The index is zero-based, one less than the progress: the first answer comes at
          // progress 1 with index 0, which is q0.
          onAnswer: (ok, detail, index) =>
            answers.push(`${round[index]!.id}:${String(ok)}:${String(detail)}`),
          resultChildren: <Text>See Result</Text>,
        }),
      }),
    );
    render(<Container params={{}} />);
    tap('right');
    wait(3000);
    tap('wrong');
    wait(3000);
    expect(answers).toEqual(['q0:true:q0!', 'q1:false:q1?']);
    expect(screen.getByText('See Result')).toBeTruthy();
  });

  test("delay 'next': the question stays until next(), which works only once answered", () => {
    const { Container } = createRound(
      record({
        delay: 'next',
        request: () => items(2),
        // The List calls `useList` on each render, so the label follows `answered` while `next`
        // belongs to the question on show.
        useList: ({ next, answered }) => ({
          belowItem: (
            <Pressable onPress={next}>
              <Text>{answered ? 'Next' : 'Next (off)'}</Text>
            </Pressable>
          ),
        }),
      }),
    );
    render(<Container params={{}} />);
    // Nothing has been answered yet, so the List's answered mark is 0 while the progress is 1, and
    // `next` does nothing.
    fireEvent.press(screen.getByText('Next (off)'));
    expect(screen.getByText('q0')).toBeTruthy();
    tap('right');
    // A whole minute passes to show that the delay 'next' starts no timer.
    wait(60000);
    expect(screen.getByText('q0')).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('q1')).toBeTruthy();
    expect(mockSlide).toHaveBeenCalledTimes(1);
  });
});

describe('boards of five', () => {
  // Two boards with the default of five answers each make a total of ten. The record can be shared
  // because it holds no state of its own.
  const boards = record({ kind: 'boards', delay: 1000, counter: 'reasoning', request: () => items(2, 'b') });

  test('the bar counts answers, the board stays for the board delay, the result counts ten', () => {
    const { Container } = createRound(boards);
    render(<Container params={{}} />);
    const bars: string[] = [];
    for (let i = 0; i < 5; i++) {
      // One wrong and four right answers on the first board; with five right ones on the second
      // the result must be 9 of 10.
      tap(i === 0 ? 'wrong' : 'right');
      bars.push(bar());
    }
    // The bar shows the answers given plus one, so it starts at 1 and reads 2 after the first
    // answer.
    expect(bars).toEqual(['2 of 10', '3 of 10', '4 of 10', '5 of 10', '6 of 10']);
    // After five answers the progress is 6, and 6 - 1 reaches the board's 5, so the List ignores
    // further taps until the next board.
    tap('right'); // the board is done: a sixth answer is ignored
    expect(bar()).toBe('6 of 10');
    wait(999);
    expect(screen.getByText('b0')).toBeTruthy();
    wait(1);
    expect(screen.getByText('b1')).toBeTruthy();
    expect(mockSlide).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 5; i++) tap('right');
    // Ten answers plus one. The last board is still on show here, waiting for its delay.
    expect(bar()).toBe('11 of 10');
    // Completion hangs on the board number passing the last board, not on the last answer, so it
    // comes after the board delay.
    expect(completed).not.toHaveBeenCalled();
    wait(1000);
    expect(screen.getByText('result 9/10')).toBeTruthy();
    expect(completed).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenCalledWith({ name: 'Test Game', correct: 9, total: 10 });
    expect(profileService.increaseReasoningCorrect).toHaveBeenCalledTimes(9);
    expect(profileService.increaseReasoningIncorrect).toHaveBeenCalledTimes(1);
    expect(mockSlide).toHaveBeenCalledTimes(2);
  });
});

describe('the Container', () => {
  test('"Activity Started" waits for the round, with extraInfo; completion carries it too; the counter follows its resolver', async () => {
    const { calls, request } = deferredRequests();
    // The record's default counter is 'language'; a resolver that names 'numbers' shows that the
    // function's answer is the one used.
    const { Container } = createRound(
      record({ request, counter: () => 'numbers', extraInfo: ({ params }) => ({ set: params.set }) }),
    );
    render(<Container params={{ set: 'a' }} />);
    // While the reply is out the round has no items, and the Container shows an empty waiting page
    // instead of a List.
    expect(screen.getByTestId('round-waiting')).toBeTruthy();
    expect(started).not.toHaveBeenCalled();
    // The async `act` is needed because the round takes the items in a promise handler, after
    // `resolve` has returned.
    await act(async () => calls[0]!.resolve(items(1)));
    expect(started).toHaveBeenCalledWith({ name: 'Test Game', extraInfo: { set: 'a' } });
    tap('right');
    wait(2000);
    expect(profileService.increaseNumbersCorrect).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenCalledWith({
      name: 'Test Game',
      correct: 1,
      total: 1,
      extraInfo: { set: 'a' },
    });
  });

  // Each row is a function called anew per request, so a rejected promise is not created before
  // something handles it. Three questions count as a failure because the test sets `minItems` to
  // 10.
  test.each([
    ['a rejected request', () => Promise.reject(new Error('offline'))],
    [
      'a thrown draw',
      () => {
        throw new Error('getRandom: more elements taken than available');
      },
    ],
    [
      'a RangeError',
      () => {
        throw new RangeError('no such draw');
      },
    ],
    ['too small a set', () => items(3)],
    ['an empty reply', () => Promise.resolve([])],
  ])(
    '%s: reported, the friendly page, no start event, no counter; "Try again" asks again',
    async (_, failing) => {
      // Flipped before "Try again" is pressed, so the same request function first fails and then
      // gives a full round of ten.
      let fail = true;
      const request = jest.fn(() => (fail ? failing() : items(10)));
      const { Container } = createRound(record({ request: request as never, minItems: 10 }));
      render(<Container params={{}} />);
      // The rows that reply with a promise need this turn before the failure page can show.
      await settle();
      expect(screen.getByTestId('round-failed')).toBeTruthy();
      expect(screen.getByText('Try again')).toBeTruthy();
      expect(captured).toHaveBeenCalledTimes(1);
      expect(started).not.toHaveBeenCalled();
      expect(profileService.increaseLanguageCorrect).not.toHaveBeenCalled();
      fail = false;
      fireEvent.press(screen.getByText('Try again'));
      await settle();
      expect(bar()).toBe('1 of 10');
      // The failed attempt sent no start event, so the successful retry accounts for this one.
      expect(started).toHaveBeenCalledTimes(1);
    },
  );

  test('an older reply never replaces a newer round', async () => {
    const { calls, request } = deferredRequests();
    // `deps` names the value whose change asks for a new round; without it a new `set` would not
    // be declared as a reason to request again.
    const { Container } = createRound(record({ request, deps: ({ params }) => [params.set] }));
    const view = render(<Container params={{ set: 'a' }} />);
    view.rerender(<Container params={{ set: 'b' }} />);
    view.rerender(<Container params={{ set: 'c' }} />);
    expect(calls.map((c) => c.params.set)).toEqual(['a', 'b', 'c']);
    // The newest request is answered first, then the oldest one succeeds and the middle one fails.
    // Neither late outcome may change the screen, send a second start event or report an error.
    await act(async () => calls[2]!.resolve(items(10, 'c')));
    await act(async () => calls[0]!.resolve(items(10, 'a')));
    await act(async () => calls[1]!.reject(new Error('late')));
    expect(screen.getByText('c0')).toBeTruthy();
    expect(started).toHaveBeenCalledTimes(1);
    expect(captured).not.toHaveBeenCalled();
  });

  test.each(['questions', 'boards'] as const)(
    'a round picture in %s lies under the question, with the list colour behind it, never over it',
    async (kind) => {
      // React Native's bundled images are plain numbers, so 7 can serve as the picture's source
      // and be searched for in the tree.
      const { Container } = createRound(
        record({ kind, listColor: '#fff', listBackground: 7 as never, request: () => items(2) }),
      );
      render(<Container params={{}} />);
      await settle();
      const area = screen.getByTestId('round-background');
      // The question stands over the picture.
      expect(within(area).getByText('q0')).toBeTruthy();
      // Finds the picture inside the area itself, so the check would fail if it were drawn
      // elsewhere in the List.
      const picture = area.findAll((node) => node.props.source === 7)[0]!;
      expect(picture).toBeTruthy();
      // Nothing between the picture's area and the question is painted: the picture shows through.
      const painted = (node: ReactTestInstance | null): boolean =>
        node !== null &&
        node !== area &&
        ((StyleSheet.flatten(node.props.style as ViewStyle)?.backgroundColor ?? undefined) !== undefined ||
          painted(node.parent));
      // The walk climbs from the question's parent and stops before the area. The list colour lies
      // on a frame outside the area, so it does not count as paint over the picture.
      expect(painted(within(area).getByText('q0').parent)).toBe(false);
    },
  );

  test('a dependency change keeps the running List on its question; with restartOnDepsChange it starts again', async () => {
    // Both settings run through the same steps: answer the first question of set a, move to the
    // second, then change to set b.
    for (const restart of [false, true]) {
      const { Container } = createRound(
        record({
          restartOnDepsChange: restart,
          // The set is used as the tag, so the text on show tells both which reply is in use and
          // which question the List stands on.
          request: ({ params }) => items(10, params.set),
          deps: ({ params }) => [params.set],
        }),
      );
      const view = render(<Container params={{ set: 'a' }} />);
      tap('right');
      wait(2000);
      view.rerender(<Container params={{ set: 'b' }} />);
      await settle();
      // A kept List stays at index 1 and shows b1 from the new items, while a restarted one begins
      // again at b0.
      expect(screen.getByText(restart ? 'b0' : 'b1')).toBeTruthy();
      expect(bar()).toBe(restart ? '1 of 10' : '2 of 10');
      view.unmount();
    }
  });

  // The request must give exactly one question on its first call, since the helper answers once
  // and expects the result 1/1.
  async function playToResult(request: jest.Mock) {
    const { Container } = createRound(record({ request: request as never }));
    render(<Container params={{}} />);
    await settle();
    tap('right');
    wait(2000);
    expect(screen.getByText('result 1/1')).toBeTruthy();
  }

  test('Play More pressed twice while pending makes one request; the result stays until the reply, then a fresh List and the event', async () => {
    const order: string[] = [];
    let pending: ((q: Q[]) => void) | undefined;
    const request = jest.fn(() => {
      // Jest records a call before running its implementation, so the length is already 1 during
      // the first request. That one replies at once; later ones stay pending.
      if (request.mock.calls.length === 1) return items(1);
      order.push('request');
      return new Promise<Q[]>((resolve) => (pending = resolve));
    });
    // Both mocks write to one list, which proves that the event comes after the reply and not at
    // the press.
    playMoreEvent.mockImplementation(() => order.push('event'));
    await playToResult(request);
    fireEvent.press(screen.getByText('Play More'));
    fireEvent.press(screen.getByText('Play More'));
    // One request for the first round and one for the two presses together.
    expect(request).toHaveBeenCalledTimes(2);
    expect(screen.getByText('result 1/1')).toBeTruthy();
    expect(order).toEqual(['request']);
    await act(async () => pending!(items(1)));
    expect(order).toEqual(['request', 'event']);
    expect(bar()).toBe('1 of 1');
    // The second round is announced by the Play More event, so the start event stays at one.
    expect(started).toHaveBeenCalledTimes(1);
    expect(playMoreEvent).toHaveBeenCalledWith({ name: 'Test Game' });
  });

  test('a failed Play More keeps the result, sends nothing, and its button tries again', async () => {
    const request = jest.fn();
    // The three replies in order: the first round, the failed Play More, and the round of the
    // second press, tagged n to tell it from the first.
    request
      .mockReturnValueOnce(items(1))
      .mockRejectedValueOnce(new Error('offline'))
      .mockReturnValueOnce(items(1, 'n'));
    await playToResult(request);
    fireEvent.press(screen.getByText('Play More'));
    await settle();
    // A failure after a finished round must leave the result and its button in place, unlike a
    // failed first request, which shows the failure page.
    expect(screen.getByText('result 1/1')).toBeTruthy();
    expect(playMoreEvent).not.toHaveBeenCalled();
    expect(captured).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Play More'));
    await settle();
    expect(screen.getByText('n0')).toBeTruthy();
    expect(playMoreEvent).toHaveBeenCalledTimes(1);
  });

  test('a reply that comes after the child has left changes nothing', async () => {
    const { calls, request } = deferredRequests();
    const { Container } = createRound(record({ request }));
    const view = render(<Container params={{}} />);
    // The Container leaves while its request is still open, so the reply below finds nothing
    // mounted.
    view.unmount();
    await act(async () => calls[0]!.resolve(items(10)));
    expect(started).not.toHaveBeenCalled();
  });
});

describe('the Screen', () => {
  test('sets the header colour once and shows the Container after the mount delay', () => {
    const { Screen } = createRound(
      record({ mountDelay: 100, headerMetaData: { showSoundEffectSetting: true } }),
    );
    const view = render(<Screen route={{ params: {} }} />);
    // The header is written before the mount delay has passed, with the record's colour and its
    // extra values in one object.
    expect(mockWrite).toHaveBeenCalledWith({ backgroundColor: '#EBF7FF', showSoundEffectSetting: true });
    expect(screen.queryByTestId('bar')).toBeNull();
    wait(100);
    expect(bar()).toBe('1 of 10');
    // The params are a new object with the same content; without `headerFollowsParams` this must
    // not write the header again.
    view.rerender(<Screen route={{ params: {} }} />);
    expect(mockWrite).toHaveBeenCalledTimes(1);
  });

  test('refused route values show the way back and make no request', () => {
    const request = jest.fn(() => items(10));
    const { Screen } = createRound(record({ request, readParams: () => ({ ok: false, reason: 'bad' }) }));
    render(<Screen route={{ params: { collectionId: 42 } }} />);
    // The failure page gets no retry here, because asking again with the same refused values would
    // not help; it offers the way back. The Container is not mounted, so nothing is requested.
    expect(screen.getByText('Go back')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
    expect(started).not.toHaveBeenCalled();
  });
});

describe('the Screen with route values that are looked up', () => {
  /** A look-up of the route's `set` whose answers the test hands out, in any order. */
  function lookUps() {
    // Holds the answer function of each look-up under its set name. The promise body runs at once,
    // so the entry exists as soon as `readParams` has been called.
    const pending = new Map<string, (found: boolean) => void>();
    const readParams = (raw: unknown) =>
      new Promise<{ ok: true; value: Params } | { ok: false; reason: string }>((resolve) => {
        const set = (raw as Params).set!;
        pending.set(set, (found) =>
          resolve(found ? { ok: true, value: { set } } : { ok: false, reason: 'no such set' }),
        );
      });
    return { pending, readParams };
  }

  test('waits for the answer, then titles the header and plays; an older answer never replaces a newer one', async () => {
    const { pending, readParams } = lookUps();
    const request = jest.fn(({ params }: { params: Params }) => items(10, params.set));
    const { Screen } = createRound(
      record({
        readParams,
        request,
        headerMetaData: ({ params }) => ({ title: params.set }),
        routeTitle: ({ params }) => `set ${params.set}`,
      }),
    );
    const view = render(<Screen route={{ params: { set: 'a' } }} />);
    expect(screen.getByTestId('round-waiting')).toBeTruthy();
    // Header and title wait for the accepted values, since both are worked out from them.
    expect(mockWrite).not.toHaveBeenCalled();
    view.rerender(<Screen route={{ params: { set: 'b' } }} />);
    // The answers come in reverse order: b is already on show when the older look-up of a
    // succeeds.
    await act(async () => pending.get('b')!(true));
    await act(async () => pending.get('a')!(true));
    expect(screen.getByText('b0')).toBeTruthy();
    // A single request shows that the late answer for a did not start a round of its own.
    expect(request).toHaveBeenCalledTimes(1);
    expect(mockWrite).toHaveBeenCalledWith({ backgroundColor: '#EBF7FF', title: 'b' });
    expect(mockSetOptions).toHaveBeenCalledWith({ title: 'set b' });
    expect(mockSetOptions).not.toHaveBeenCalledWith({ title: 'set a' });
    expect(started).toHaveBeenCalledTimes(1);
  });

  // The first row answers the look-up with "not found"; the second has no answer function, which
  // makes the test use a `readParams` that rejects.
  test.each([
    ['names nothing', (p: Map<string, (f: boolean) => void>) => p.get('x')!(false)],
    ['fails', undefined],
  ])('a look-up that %s shows the way back, with no request and no start event', async (_, answer) => {
    const { pending, readParams } = lookUps();
    const failing = answer ? readParams : () => Promise.reject(new Error('store closed'));
    const request = jest.fn(() => items(10));
    const { Screen } = createRound(record({ readParams: failing, request }));
    render(<Screen route={{ params: { set: 'x' } }} />);
    // For the rejecting row the call is skipped, but the async `act` still gives the rejection
    // time to be handled.
    await act(async () => answer?.(pending));
    expect(screen.getByText('Go back')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
    expect(started).not.toHaveBeenCalled();
  });
});

describe('the List hands its state to the Item', () => {
  test('`itemState` of `useList` reaches the Item on show and follows the state', () => {
    function FaceItem({ listState }: { listState?: unknown }) {
      return <Text testID="face">{String(listState)}</Text>;
    }
    // A real hook with state: the List calls it while rendering, so the state belongs to the List
    // and `setBack` renders the List again with a new `itemState`.
    function useFace() {
      const [back, setBack] = useState(false);
      return {
        itemState: back ? 'back' : 'front',
        belowItem: (
          <Pressable onPress={() => setBack((b) => !b)}>
            <Text>turn</Text>
          </Pressable>
        ),
      };
    }
    const { Container } = createRound(
      record({ renderItem: (p) => <FaceItem listState={p.listState} />, useList: useFace }),
    );
    render(<Container params={{}} />);
    expect(screen.getByTestId('face').props.children).toBe('front');
    // The button sits below the Item and knows nothing of it, so the changed face can reach the
    // Item through `listState` alone.
    fireEvent.press(screen.getByText('turn'));
    expect(screen.getByTestId('face').props.children).toBe('back');
  });
});
