/*
 * Tests the fun facts from the server reply to the end of the quiz. The service runs against a
 * fake GraphQL client, the bubble and text size rules are called as plain functions, and the real
 * question list is rendered on fake timers. Carousel, sounds and result are replaced, which leaves
 * the order of taps, waits and callbacks as the thing under test. The draw is random, so those
 * checks sort what they compare.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { parse, print } from 'graphql';

import { addViewedPosition } from '../../words/shared/carouselRules';
import { bubblePlace, bubbleShape, factFontSize } from './bubbles';
import { FunFactQuestionList, answerWaitMs } from './FunFactQuestionList';
import {
  FunFactItemVM,
  FunFactQuestionOptionVM,
  FunFactsService,
  listFunFacts,
  namesLabel,
} from './FunFactsService';

// Renders all items at once and attaches no ref. The scrollTo call in the quiz is therefore
// skipped by its optional chaining, and every question is in the tree from the start, whichever is
// current.
jest.mock('react-native-reanimated-carousel', () => {
  const { View } = jest.requireActual('react-native');
  const { forwardRef } = jest.requireActual('react');
  return {
    Carousel: forwardRef(
      (
        p: { data: unknown[]; renderItem: (a: { item: unknown; index: number }) => unknown },
        _ref: unknown,
      ) => <View>{p.data.map((item, index) => p.renderItem({ item, index }) as never)}</View>,
    ),
  };
});
/**
 * The name must begin with "mock", or Jest refuses its use in the lifted factory below. It is one
 * shared function, so calls are counted across every useSound handle; the other sounds are made
 * anew at each call.
 */
const mockSlide = jest.fn(() => Promise.resolve());
jest.mock('../../ui/sound/useSound', () => ({
  useSound: () => ({
    playSlideChangeSound: mockSlide,
    playSound: jest.fn(() => Promise.resolve()),
    playCorrectSound: jest.fn(() => Promise.resolve()),
    playInCorrectSound: jest.fn(() => Promise.resolve()),
  }),
}));
jest.mock('../../ui/round/ZuResult', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ZuResult: (p: { correctCount: number; totalCount: number }) => (
      <Text>{`result ${p.correctCount}/${p.totalCount}`}</Text>
    ),
  };
});
jest.mock('../../ui/lottie/LottieAnimation', () => ({ LottieAnimation: () => null }));

/**
 * Overrides are spread last, so record({ option2: null }) really loses its second answer.
 */
const record = (over: object = {}) => ({
  id: 'f',
  fact: 'A fact.',
  question: 'Why?',
  option1: 'One',
  option2: 'Two',
  correctOption: 'Option 1',
  shape: 2,
  ...over,
});

/**
 * Wraps the items in the reply shape that getFacts reads. With null for items there is no array,
 * so getFacts gives undefined.
 */
function serviceReplying(items: unknown) {
  const graphql = jest.fn(async () => ({ data: { listFunFacts: { items } } }));
  return { service: new FunFactsService({ getClient: () => ({ graphql }) } as never), graphql };
}

describe('the facts from the server', () => {
  test('the query keeps the facts not marked deleted, with no variables, the fields in order', async () => {
    // Parsing and printing brings the query to a standard layout, and the replace folds line
    // breaks into single blanks, so only content and field order matter.
    expect(print(parse(listFunFacts)).replace(/\s+/g, ' ')).toContain(
      'listFunFacts(filter: {_deleted: {ne: true}}, limit: 100000) { items { id fact factImage factVoice question option1 option2 correctOption questionVoice textPosition shape } }',
    );
    const { service, graphql } = serviceReplying([]);
    await service.getFacts(1);
    expect(graphql).toHaveBeenCalledWith({ query: listFunFacts });
  });

  // Trimming touches the ends only: " option 1" matches, while "Option1" lacks the inner blank and
  // names neither answer.
  test.each([
    ['Option 1', [true, false]],
    ['Option 2', [false, true]],
    [' option 1', [true, false]],
    ['OPTION 2 ', [false, true]],
    ['Option1', [false, false]],
    [null, [false, false]],
  ])('correctOption %p marks the answers %p', (correctOption, marks) => {
    expect([namesLabel(correctOption, 'Option 1'), namesLabel(correctOption, 'Option 2')]).toEqual(marks);
  });

  test('facts without text or without both answers are not drawn; five drawn ones carry their shuffled answers', async () => {
    // Exactly five usable facts for a draw of five: all of them must come back, whatever the
    // random order, and any bad record let through could show up in their place.
    const good = Array.from({ length: 5 }, (_, i) => record({ id: `g${i}`, fact: `Fact ${i}` }));
    const { service } = serviceReplying([
      ...good,
      record({ id: 'no-text', fact: ' ' }),
      record({ id: 'no-option', option2: null }),
      null,
    ]);
    const drawn = await service.getRandomFacts();
    expect(drawn.map((f) => f.fact).sort()).toEqual(['Fact 0', 'Fact 1', 'Fact 2', 'Fact 3', 'Fact 4']);
    for (const f of drawn) {
      expect(f.shape).toBe(2);
      // Pairs sort by their text, "One,true" before "Two,false", which cancels the shuffle of the
      // answers.
      expect(f.questionOptions.map((o) => [o.option, o.isCorrect]).sort()).toEqual([
        ['One', true],
        ['Two', false],
      ]);
    }
  });

  // Each case fails at its own step: null stops at the missing list, while four facts pass the
  // filter and fall one short of the five that are asked for.
  test.each([
    ['four drawable facts', Array.from({ length: 4 }, (_, i) => record({ id: `g${i}` })), 'getRandom'],
    ['no list', null, 'no list of facts'],
  ])('%s fail the draw', async (_, items, message) => {
    await expect(serviceReplying(items).service.getRandomFacts()).rejects.toThrow(message);
  });

  test('a fact whose answers match nothing is logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const facts = Array.from({ length: 5 }, (_, i) => record({ id: `g${i}`, correctOption: 'Neither' }));
    const drawn = await serviceReplying(facts).service.getRandomFacts();
    expect(drawn.every((f) => f.questionOptions.every((o) => !o.isCorrect))).toBe(true);
    // One warning per fact, not per answer: five facts with two unmatched answers each give 5.
    // Such facts are still drawn; only the quiz leaves them out.
    expect(warn).toHaveBeenCalledTimes(5);
    warn.mockRestore();
  });
});

describe('the fact card', () => {
  // The limits are strict: 60 is not above 60 and stays at 24, 61 drops to 22, 80 still has 22 and
  // 81 drops to 20.
  test.each([
    [60, 24],
    [61, 22],
    [80, 22],
    [81, 20],
  ])('a fact of %p characters is set in size %p', (length, size) => {
    expect(factFontSize('x'.repeat(length))).toBe(size);
  });

  // Unlike correctOption, the position is compared with its letter case, so "top" falls through to
  // the bottom.
  test.each([
    ['TOP', 'top'],
    ['MIDDLE', 'middle'],
    ['BOTTOM', 'bottom'],
    ['top', 'bottom'],
    [null, 'bottom'],
  ])('textPosition %p puts the bubble at the %s', (position, place) => {
    expect(bubblePlace(position)).toBe(place);
  });

  // NaN matters because the service turns the shape into a number, and a text that is no number
  // becomes NaN; like 0 and 7 it has no path of its own and falls back to 1.
  test.each([
    [1, 1],
    [4, 4],
    [0, 1],
    [7, 1],
    [Number.NaN, 1],
  ])('shape %p draws bubble %p', (shape, drawn) => {
    expect(bubbleShape(shape)).toBe(drawn);
  });
});

describe('the positions seen in the carousel', () => {
  // Positions 0 to 4 are the five facts and 5 is the closing card. After the first completion only
  // 5, 4, 3, 2 and 1 are seen, never 0 again, so the closing card counts towards the second one.
  test('0 ... 4 completes once at the fifth fact; then 5, 4, 3, 2, 1 completes again', () => {
    let viewed: ReadonlySet<number> = new Set();
    const completions: number[] = [];
    for (const position of [0, 1, 2, 3, 4, 5, 4, 3, 2, 1]) {
      const step = addViewedPosition(viewed, position, 5);
      // The returned set has to be handed to the next call; the count would otherwise start from
      // nothing at each position.
      viewed = step.viewed;
      if (step.completed) completions.push(position);
    }
    expect(completions).toEqual([4, 1]);
  });
});

describe('the quiz', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so that no later test waits on a clock that stands
  // still.
  afterEach(() => jest.useRealTimers());

  const fact = (text: string, right: 'One' | 'Two') => {
    const vm = new FunFactItemVM();
    vm.fact = text;
    vm.question = `About ${text.slice(0, 5)}?`;
    // The answers keep the order One, Two here, since these facts do not pass through the
    // service's shuffle.
    vm.questionOptions = (['One', 'Two'] as const).map((o) =>
      Object.assign(new FunFactQuestionOptionVM(), { option: o, isCorrect: o === right }),
    );
    return vm;
  };
  // Advancing inside act lets the state changes made by the timers reach the screen before the
  // next check.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // The right answer is tried with the long text too, which shows that its 3000 ms do not depend
  // on the length.
  test.each([
    [true, 'x'.repeat(81), 3000],
    [false, 'x'.repeat(81), 11000],
    [false, '', 4000],
  ])(
    'after a %p answer on a fact of %#, the next question comes %p ms after the tap',
    (isCorrect, text, ms) => {
      expect(answerWaitMs(isCorrect, text)).toBe(ms);
    },
  );

  function mount(facts: FunFactItemVM[]) {
    const calls = { correct: jest.fn(), incorrect: jest.fn(), complete: jest.fn() };
    const view = render(
      <FunFactQuestionList
        facts={facts}
        onCorrect={calls.correct}
        onIncorrect={calls.incorrect}
        onComplete={calls.complete}
        onPlayMore={jest.fn()}
      />,
    );
    // The test renderer measures nothing, so the layout event is sent by hand; without it the
    // height stays 0 and no question is drawn.
    fireEvent(screen.getByTestId('fact-quiz'), 'layout', { nativeEvent: { layout: { height: 600 } } });
    return { view, calls };
  }
  // The search is limited to one question because each of them has a "One" and a "Two" button.
  const tapIn = (i: number, answer: string) =>
    fireEvent.press(within(screen.getByTestId(`quiz-question-${i}`)).getByRole('button', { name: answer }));

  test('counters rise at the tap; a wrong answer shows the fact at 2000 ms and moves on at its reading time + 4000 ms; the result and its event come only at the end', () => {
    const long = 'x'.repeat(81);
    const { calls } = mount([fact(long, 'One'), fact('short fact', 'Two')]);
    tapIn(0, 'Two');
    expect(calls.incorrect).toHaveBeenCalledTimes(1);
    // The question already has its answer, so the right one tapped afterwards must raise nothing.
    tapIn(0, 'One');
    expect(calls.correct).not.toHaveBeenCalled();
    wait(1999);
    expect(screen.queryByTestId('quiz-fact-0')).toBeNull();
    wait(1);
    expect(screen.getByTestId('quiz-fact-0')).toBeTruthy();
    // 2000 ms have passed, so this stops at 10999, one millisecond before the move; the next
    // single step reaches 11000 and the slide sound plays.
    wait(11000 - 2000 - 1);
    expect(mockSlide).not.toHaveBeenCalled();
    wait(1);
    expect(mockSlide).toHaveBeenCalledTimes(1);
    tapIn(1, 'Two');
    expect(calls.correct).toHaveBeenCalledTimes(1);
    wait(2999);
    expect(calls.complete).not.toHaveBeenCalled();
    wait(1);
    // One right answer of two questions: the ignored second tap on the first question did not
    // count.
    expect(calls.complete).toHaveBeenCalledWith(1, 2);
    expect(screen.getByText('result 1/2')).toBeTruthy();
    // Still one call, as the last question leads to the result and not to another slide.
    expect(mockSlide).toHaveBeenCalledTimes(1);
  });

  test('leaving during a wait ends it: no completion is sent for a quiz never finished', () => {
    const { view, calls } = mount([fact('a fact', 'One')]);
    tapIn(0, 'One');
    expect(calls.correct).toHaveBeenCalledTimes(1);
    view.unmount();
    // 5000 ms is longer than the 3000 ms wait of a right answer, so a timer that outlived the
    // unmount would have fired by now.
    wait(5000);
    expect(calls.complete).not.toHaveBeenCalled();
  });
});
