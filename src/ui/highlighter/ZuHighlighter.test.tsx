/*
 * Drives the highlighter with fake timers and reads from the rendered styles which word is lit.
 * Each test mounts a sentence, starts a run through the component's ref and moves the clock by
 * exact amounts, so that one millisecond before and after a step can be told apart. The count of
 * pending timers shows whether a run has really ended, be it by running out, by a restart, by a
 * new text or by unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { UNLIT_WORD_COLOR, ZuHighlighter, type ZuHighlighterHandle } from './ZuHighlighter';

/**
 * Passed in as the highlight colour and looked for in the rendered styles, so it must differ from
 * the unlit colour.
 */
const LIT = '#F6AE46';

/** A text of exactly `length` characters in `words` words ("w w w xxxx"). */
const textOf = (length: number, words: number) =>
  `${'w '.repeat(words - 1)}${'x'.repeat(length - 2 * (words - 1))}`;

function mount(sentence: string) {
  const ref = createRef<ZuHighlighterHandle>();
  const view = render(
    <ZuHighlighter ref={ref} sentence={sentence} color={LIT} highlighterStyle={{ fontSize: 24 }} />,
  );
  // Gives the positions of the lit words, counted over the rendered texts; an empty list means
  // that none is lit.
  const litWords = () =>
    view
      .UNSAFE_queryAllByType(Text)
      .map((t, i) => [i, StyleSheet.flatten(t.props.style)?.color] as const)
      .filter(([, c]) => c === LIT)
      .map(([i]) => i);
  const play = () => act(() => ref.current!.play());
  // Wrapped in `act` so that the state changes made by the timers are rendered before the next
  // check.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { view, litWords, play, advance };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ZuHighlighter stepping', () => {
  // The pace comes from the text's length shared among its words: 40 characters in 8 words give 40
  // * 7000 / 81 / 8 = 432.1, so 432 ms, and 23 in 6 words give 331.3, so 331 ms.
  test.each([
    [81, 16, 437],
    [40, 8, 432],
    [23, 6, 331],
  ])('%p characters in %p words light a word every %p ms, then none', (length, words, step) => {
    const { litWords, play, advance } = mount(textOf(length, words));
    expect(litWords()).toEqual([]);
    play();
    expect(litWords()).toEqual([0]);
    advance(step - 1);
    expect(litWords()).toEqual([0]);
    advance(1);
    expect(litWords()).toEqual([1]);
    // Word 1 is lit by now, so `words - 2` further steps reach the last one: with 16 words, 14
    // steps lead from index 1 to 15.
    advance(step * (words - 2));
    expect(litWords()).toEqual([words - 1]);
    // The last word gets a full step of its own before the light goes out.
    advance(step);
    expect(litWords()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a play in the middle of a run lights the first word at once and restarts the pace with one timer', () => {
    const { litWords, play, advance } = mount('one two three four');
    const step = 389; // 18 characters * 7000 / 81 / 4 words = 388.9
    play();
    advance(step * 2);
    expect(litWords()).toEqual([2]);
    // Stops partway through the third word's step. A timer left over from the first run would fire
    // 289 ms after the restart, well before the new step ends.
    advance(100);
    play();
    expect(litWords()).toEqual([0]);
    expect(jest.getTimerCount()).toBe(1);
    advance(step - 1);
    expect(litWords()).toEqual([0]);
    advance(1);
    expect(litWords()).toEqual([1]);
    // From word 1, three steps light word 2, then word 3, then none.
    advance(step * 3);
    expect(litWords()).toEqual([]);
  });

  test('a one-word text keeps its word lit for the whole time', () => {
    const { litWords, play, advance } = mount('Apple');
    play();
    advance(431); // 5 * 7000 / 81 = 432.1 -> 432
    expect(litWords()).toEqual([0]);
    advance(1);
    expect(litWords()).toEqual([]);
  });

  test('words are split at single blanks, punctuation stays, and unlit words take the dark colour', () => {
    const { view } = mount('Hi,  you!');
    const texts = view.UNSAFE_queryAllByType(Text);
    // The two blanks after the comma enclose an empty word, which still gets a text of its own and
    // counts as a word.
    expect(texts.map((t) => t.props.children)).toEqual(['Hi,', '', 'you!']);
    expect(texts.map((t) => StyleSheet.flatten(t.props.style))).toEqual(
      Array(3).fill({ color: UNLIT_WORD_COLOR, fontSize: 24 }),
    );
  });
});

describe('ZuHighlighter edges', () => {
  test('an empty text draws nothing, and play neither throws nor leaves a timer', () => {
    const { view, play, advance } = mount('');
    expect(view.toJSON()).toBeNull();
    play();
    advance(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an absent text is taken as empty', () => {
    // The cast gets an undefined sentence past the type, as untyped data could do at run time.
    const view = render(<ZuHighlighter sentence={undefined as unknown as string} />);
    expect(view.toJSON()).toBeNull();
  });

  test('removing the view in the middle of a run stops its timer', () => {
    const { view, play, advance } = mount('one two three four');
    play();
    // Past the first step of 389 ms, so the run is already on its second word when the view goes.
    advance(400);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a new text ends the run of the old one', () => {
    const ref = createRef<ZuHighlighterHandle>();
    const view = render(<ZuHighlighter ref={ref} sentence="one two three" color={LIT} />);
    act(() => ref.current!.play());
    view.rerender(<ZuHighlighter ref={ref} sentence="four five" color={LIT} />);
    // The old run must not go on, since its word positions belong to the old text.
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.getByText('four')).toBeTruthy();
  });
});
