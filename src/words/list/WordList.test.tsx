/*
 * Drives the word list and a single word card through their texts, test ids and callbacks, with
 * the sound hook, the carousel, the bottom sheet and the navigation replaced by small mocks. A
 * test renders with list() or card(), moves the carousel by writing mockCarousel.index and calling
 * the captured progress callback, and settles promises with flush(). The callbacks write strings
 * into one array per render, so order and number can be compared at once. The mocks share state at
 * module level, which beforeEach puts back, together with fake timers that stand still until a
 * test advances them.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ActivitiesConstants } from '../../activities/ActivitiesConstants';
import { Collection, Word, type UserSettings } from '../../core/models';
import { coreService } from '../../core/services';
import { UserSettingsContext } from '../../ui/widgets/UserSettingsContext';
import {
  FAILURE_NOTE,
  FAILURE_NOTE_MS,
  FIRST_VOICE_DELAY_MS,
  WordItem,
  type WordItemHandle,
} from './WordItem';
import { WordList, type WordListProps } from './WordList';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outside variables only
 * when the names begin with "mock", so this prefix has to stay, here and on mockCarousel.
 */
const mockSound = {
  startRecording: jest.fn(),
  stopRecording: jest.fn(),
  playSound: jest.fn(() => Promise.resolve()),
};
jest.mock('../../ui/sound/useSound', () => ({
  NO_MICROPHONE_ACCESS: 'No access',
  // The object is read when the hook runs, not when the factory does, because the const isn't
  // assigned yet while the imports load.
  useSound: () => mockSound,
}));

/**
 * The carousel as the list sees it: the items within one position of the page on show (a render window,
 * looping), the page on show set by the test, and the last properties given.
 */
const mockCarousel = { index: 0, props: {} as Record<string, unknown> };
type MockRenderItem = (info: { item: unknown; index: number }) => ReactElement;
type MockSheetProps = { children: ReactElement; onDismiss?: () => void };
jest.mock('react-native-reanimated-carousel', () => {
  const { View } = jest.requireActual('react-native');
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const Carousel = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    // Stored at each render, so a test reads the newest autoplay and scrollEnabled and calls the
    // newest progress callback.
    mockCarousel.props = props;
    useImperativeHandle(ref, () => ({ getCurrentIndex: () => mockCarousel.index }));
    const data = props.data as unknown[];
    const render = props.renderItem as MockRenderItem;
    // Distance forward on the ring: 0 is the page on show, 1 the next, length - 1 the one before.
    // With 5 items and index 2, item 1 gives (1 - 2 + 5) % 5 = 4 and is drawn, while item 0 gives
    // 3 and isn't. The window follows the index at the next render, not when the index is written.
    const near = (i: number) =>
      [0, 1, data.length - 1].includes((i - mockCarousel.index + data.length) % data.length);
    return (
      <View testID="carousel">
        {data.map((item, index) => (near(index) ? <View key={index}>{render({ item, index })}</View> : null))}
      </View>
    );
  });
  return { Carousel };
});

/** The sheet: its content shows once presented; dismissing it reports the dismissal. */
jest.mock('@gorhom/bottom-sheet', () => {
  const { View } = jest.requireActual('react-native');
  const { forwardRef, useImperativeHandle, useState } = jest.requireActual('react');
  const BottomSheetModal = forwardRef((props: MockSheetProps, ref: unknown) => {
    const [open, setOpen] = useState(false);
    useImperativeHandle(ref, () => ({
      present: () => setOpen(true),
      dismiss: () => {
        setOpen(false);
        // The dismissal is reported inside the dismiss() call itself, so a flag that the handler
        // reads has to be set before the sheet is dismissed.
        props.onDismiss?.();
      },
    }));
    return open ? <View testID="activities-sheet">{props.children}</View> : null;
  });
  return { BottomSheetModal, BottomSheetView: View, BottomSheetBackdrop: View };
});

const listeners: Record<string, (() => void)[]> = {};
const navigation = {
  addListener: (name: string, fn: () => void) => {
    (listeners[name] ??= []).push(fn);
    // Assigns a new array instead of cutting the old one, so an emit still running over the old
    // array isn't disturbed. The name's entry must exist here, so entries may be deleted only once
    // the tree has unmounted.
    return () => (listeners[name] = listeners[name]!.filter((f) => f !== fn));
  },
  // With the page focused from the start, useFocusEffect runs its callback on mount without
  // waiting for a focus event.
  isFocused: () => true,
};
const emit = (name: string) => act(() => (listeners[name] ?? []).forEach((fn) => fn()));

/**
 * Used unless a test passes its own settings: English is chosen, so the record area shows, and
 * playMode is off, so the carousel doesn't page by itself.
 */
const english: Partial<UserSettings> = {
  primaryLanguage: 'ENGLISH',
  secondaryLanguage: 'NONE',
  pronunciation: true,
  soundEffect: true,
  playMode: false,
};
/**
 * File names come from the English name, so 'play Apple.mp3' in an expectation tells which card
 * spoke. The given fields are spread last and win over these.
 */
const word = (englishName: string, fields: Partial<ConstructorParameters<typeof Word>[0]> = {}) =>
  new Word({
    collectionID: 'c',
    englishName,
    englishPronunciation: `${englishName}.mp3`,
    image: `${englishName}.png`,
    ...fields,
  });
const reply = (pronunciation: number) => ({
  status: 200,
  headers: {},
  data: { result: { pronunciation, words: [{ phonics: [{ spell: 'a', overall: pronunciation }] }] } },
});
/**
 * An async act waits for promises that are ready to settle and for the renders they cause; it
 * doesn't move the fake clock, so a countdown stands still meanwhile.
 */
const flush = () => act(async () => undefined);

function withApp(ui: ReactElement, settings: Partial<UserSettings> = english) {
  return (
    <NavigationContext.Provider value={navigation as never}>
      <UserSettingsContext.Provider value={settings as UserSettings}>{ui}</UserSettingsContext.Provider>
    </NavigationContext.Provider>
  );
}

function list(words: Word[], settings: Partial<UserSettings> = english, props: Partial<WordListProps> = {}) {
  const calls: string[] = [];
  // Leaves out 'finished' because a list of one word is complete as soon as it mounts: position 0
  // makes one viewed position for one word.
  const reported = () => calls.filter((c) => c !== 'finished');
  const handlers = {
    onWordsFinished: () => calls.push('finished'),
    onPronunciationListen: (w: Word) => calls.push(`listen ${w.englishName}`),
    onPronunciationEvaluate: (text: string, score: number) => calls.push(`evaluate ${text} ${score}`),
    onCollectionSelection: (c: Collection) => calls.push(`collection ${c.englishName}`),
    onActivitySelection: (a: { title: string }) => calls.push(`activity ${a.title}`),
  };
  const view = render(
    withApp(
      <WordList
        words={words}
        defaultLanguage="NONE"
        previousCollection={new Collection({ englishName: 'Animals' })}
        nextCollection={new Collection({ englishName: 'Toys' })}
        suggestedActivities={ActivitiesConstants.Activities.slice(0, 3)}
        {...handlers}
        {...props}
      />,
      settings,
    ),
  );
  // Nothing is measured in a test render, so the height would stay 0 and the list would not mount
  // its carousel. This event supplies it, and has to come before any card is looked up.
  fireEvent(screen.getByTestId('word-carousel-frame'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 600 } },
  });
  return { calls, reported, view };
}

/** The carousel reports a move that has settled on `index`. */
function showPage(index: number) {
  // Set before the callback, which asks the carousel for this index; the render that follows also
  // draws its window around it.
  mockCarousel.index = index;
  act(() => (mockCarousel.props.onProgressChange as (p: number) => void)(index));
}

/**
 * Ends the take by the button, with no time passing. The first flush lets the start settle, which
 * turns the button into 'Stop recording'; the second lets the stop, the scoring call and a reply
 * that is already resolved run through.
 */
async function recordAndStop() {
  fireEvent.press(screen.getByLabelText('Record'));
  await flush();
  fireEvent.press(screen.getByLabelText('Stop recording'));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  mockCarousel.index = 0;
  for (const key of Object.keys(listeners)) delete listeners[key];
  // mockReset drops earlier answers too, so the default ones are given again here; mockClear below
  // wipes only the record of calls.
  mockSound.startRecording.mockReset().mockResolvedValue({});
  mockSound.stopRecording.mockReset().mockResolvedValue('file:///take.wav');
  mockSound.playSound.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('recording and scoring', () => {
  test('the countdown reads 4 to 1 seconds, then the take stops, plays back, is scored and lands on its card', async () => {
    const scoring = jest.spyOn(coreService, 'getPronuciationResult').mockResolvedValue(reply(87) as never);
    const { calls } = list([word('Apple'), word('Ball')]);
    expect(screen.getByText('Say this word')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Record'));
    await flush();
    const captions = [screen.getByTestId('record-caption').props.children];
    for (let s = 0; s < 3; s++) {
      act(() => jest.advanceTimersByTime(1000));
      captions.push(screen.getByTestId('record-caption').props.children);
    }
    expect(captions).toEqual(['4 seconds', '3 seconds', '2 seconds', '1 seconds']);
    // Three of the four seconds are over here; the next one ends the take.
    expect(mockSound.stopRecording).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    await flush();
    expect(screen.getByText('Say this word')).toBeTruthy();
    // The last call is checked because the first card's own voice, due 200 ms after it is shown,
    // goes through the same mock.
    expect(mockSound.playSound).toHaveBeenLastCalledWith('file:///take.wav');
    expect(scoring).toHaveBeenCalledWith('Apple', 'file:///take.wav', false);
    expect(screen.getByTestId('word-card-0').findByProps({ testID: 'pronunciation-result' })).toBeTruthy();
    expect(screen.getByText('Very Good')).toBeTruthy();
    expect(calls).toEqual(['evaluate Apple 87']);
  });

  test.each([
    ['Apple', 'word.eval', false],
    ['Ice Cream', 'sent.eval', true],
  ])('"%s" is sent as %s', async (name, _kind, isSentence) => {
    const scoring = jest.spyOn(coreService, 'getPronuciationResult').mockResolvedValue(reply(50) as never);
    list([word(name)]);
    await recordAndStop();
    expect(scoring).toHaveBeenCalledWith(name, 'file:///take.wav', isSentence);
  });

  test('while recording the carousel can neither be swiped nor page by itself', async () => {
    jest.spyOn(coreService, 'getPronuciationResult').mockResolvedValue(reply(50) as never);
    list([word('Apple'), word('Ball')], { ...english, playMode: true });
    emit('focus');
    expect(mockCarousel.props).toMatchObject({
      scrollEnabled: true,
      autoplay: true,
      loop: true,
      renderWindowSize: 2,
    });
    fireEvent.press(screen.getByLabelText('Record'));
    await flush();
    // Two things stop autoplay now, the pause sent at the start of the recording and the recording
    // flag itself; both have to be lifted for the true expected after the stop.
    expect(mockCarousel.props).toMatchObject({ scrollEnabled: false, autoplay: false });
    fireEvent.press(screen.getByLabelText('Stop recording'));
    await flush();
    expect(mockCarousel.props).toMatchObject({ scrollEnabled: true, autoplay: true });
  });

  test('a late reply for an older take of the same card is ignored, and the newer score is reported once', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    jest
      .spyOn(coreService, 'getPronuciationResult')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)) as never)
      .mockResolvedValueOnce(reply(42) as never);
    const { reported } = list([word('Apple')]);
    await recordAndStop();
    await recordAndStop();
    // The first take has id 1 and the second id 2, so when 99 arrives for id 1 the newest id no
    // longer matches and the 42 stays, both on the card and in the report.
    await act(async () => answerFirst(reply(99)));
    expect(reported()).toEqual(['evaluate Apple 42']);
    expect(screen.getByText('Poor')).toBeTruthy();
  });

  // The two rows reach the failure by different ways: a rejected promise goes to the error
  // handler, while a reply with status 200 passes as a success until its data is found to hold no
  // result.
  test.each([
    ['an error status', () => Promise.reject(new Error('HTTP 500'))],
    ['a reply without a result', () => Promise.resolve({ status: 200, headers: {}, data: {} })],
  ])(
    'a scoring failure (%s) turns the card to its front with a short note, and reports nothing',
    async (_case, answer) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      jest.spyOn(coreService, 'getPronuciationResult').mockImplementation(answer as never);
      const { reported } = list([word('Apple')]);
      await recordAndStop();
      expect(screen.getByText(FAILURE_NOTE)).toBeTruthy();
      expect(screen.queryByTestId('pronunciation-result')).toBeNull();
      expect(reported()).toEqual([]);
      expect(error).toHaveBeenCalledWith('Error: ', expect.any(Error));
      act(() => jest.advanceTimersByTime(FAILURE_NOTE_MS));
      expect(screen.queryByText(FAILURE_NOTE)).toBeNull();
    },
  );

  test('a score that comes while its card is outside the window is kept and shown when the card is back', async () => {
    let answer: (value: unknown) => void = () => undefined;
    jest
      .spyOn(coreService, 'getPronuciationResult')
      .mockImplementation(() => new Promise((r) => (answer = r)) as never);
    const { calls } = list([word('Apple'), word('Ball'), word('Cat'), word('Dog')]);
    await recordAndStop();
    // Four words and the end card make 5 items, so at page 2 items 1 to 3 are drawn and card 0
    // unmounts with its request still open.
    showPage(2);
    expect(screen.queryByTestId('word-card-0')).toBeNull();
    await act(async () => answer(reply(91)));
    expect(calls).toEqual(['evaluate Apple 91']);
    // Card 0 is drawn again as the neighbour of page 1. It is a new card, so its score can come
    // only from what the list kept for position 0.
    showPage(1);
    showPage(0);
    expect(screen.getByTestId('word-card-0').findByProps({ testID: 'pronunciation-result' })).toBeTruthy();
    expect(screen.getByText('Excellent')).toBeTruthy();
  });

  test.each([
    ['the page closes', (view: ReturnType<typeof list>['view']) => view.unmount()],
    ['the page loses focus', () => emit('blur')],
  ])('when %s during a recording, the take is stopped and discarded', async (_case, leave) => {
    const scoring = jest.spyOn(coreService, 'getPronuciationResult');
    const { reported, view } = list([word('Apple')]);
    emit('focus');
    fireEvent.press(screen.getByLabelText('Record'));
    await flush();
    leave(view);
    // Far past the four seconds, so a countdown that was still alive would have ended in a take by
    // now.
    act(() => jest.advanceTimersByTime(10000));
    await flush();
    expect(scoring).not.toHaveBeenCalled();
    expect(reported()).toEqual([]);
  });

  test('a reply that comes after the page has closed is dropped', async () => {
    let answer: (value: unknown) => void = () => undefined;
    jest
      .spyOn(coreService, 'getPronuciationResult')
      .mockImplementation(() => new Promise((r) => (answer = r)) as never);
    const { reported, view } = list([word('Apple')]);
    await recordAndStop();
    view.unmount();
    await act(async () => answer(reply(80)));
    expect(reported()).toEqual([]);
  });
});

describe('the record area', () => {
  // English counts in either language slot. Page 2 of a two-word list is the end card, as the
  // words take positions 0 and 1.
  test.each([
    ['English primary, on a word', english, 0, true],
    ['English secondary', { ...english, primaryLanguage: 'HINDI', secondaryLanguage: 'ENGLISH' }, 0, true],
    ['no English', { ...english, primaryLanguage: 'HINDI', secondaryLanguage: 'GUJARATI' }, 0, false],
    ['on the end card', english, 2, false],
  ] as const)('%s: shown %s', (_case, settings, page, shown) => {
    list([word('Apple'), word('Ball')], settings);
    showPage(page);
    expect(screen.queryByTestId('record-area') !== null).toBe(shown);
  });

  test('a word without an English name cannot be recorded', async () => {
    list([word('')]);
    // The button is there, since the area depends on the languages and the position, not on the
    // name; the press ends in the list's own check before the recorder is started.
    fireEvent.press(screen.getByLabelText('Record'));
    await flush();
    expect(mockSound.startRecording).not.toHaveBeenCalled();
  });
});

describe('completion and the end card', () => {
  test('with 3 words completion comes when the third shows, and again after the end card and the first two', () => {
    const { calls } = list([word('A'), word('B'), word('C')]);
    const seen: number[] = [];
    // Mounting has already viewed position 0. Pages 1 and 2 fill the set to three, which reports
    // completion and starts a new set; the end card at 3 counts in it, so 3, 0 and 1 make the
    // second three.
    for (const page of [1, 2, 3, 0, 1]) {
      showPage(page);
      seen.push(calls.length);
    }
    expect(seen).toEqual([0, 1, 1, 1, 2]);
    expect(calls).toEqual(['finished', 'finished']);
  });

  test('Play Activities pauses autoplay; picking an activity keeps it paused until the page is back in focus', () => {
    const { reported } = list([word('Apple')], { ...english, playMode: true });
    emit('focus');
    showPage(1);
    fireEvent.press(screen.getByText('Play Activities'));
    expect(mockCarousel.props.autoplay).toBe(false);
    const first = ActivitiesConstants.Activities[0]!;
    // The pick dismisses the sheet, which on its own would resume autoplay; that it stays off
    // shows that the pick was remembered.
    fireEvent.press(screen.getByLabelText(first.title));
    expect(reported()).toEqual([`activity ${first.title}`]);
    expect(mockCarousel.props.autoplay).toBe(false);
    // The activity opens on top (the page loses focus), then the child comes back.
    emit('blur');
    expect(mockCarousel.props.autoplay).toBe(false);
    // Coming back runs the focus effect again, which forgets the pick and resumes.
    emit('focus');
    expect(mockCarousel.props.autoplay).toBe(true);
  });

  test('a tile of the end card passes its collection up', () => {
    const { reported } = list([word('Apple')]);
    showPage(1);
    fireEvent.press(screen.getByLabelText('Toys'));
    expect(reported()).toEqual(['collection Toys']);
  });
});

describe('word card', () => {
  // Renders one card without the list around it. Sounds and listens go into the same array, so
  // their order shows, and ref holds the handle through which the list drives its cards.
  // showPosition renders the same tree again with another position on show, so the card keeps its
  // state.
  function card(
    props: { index?: number; currentIndex?: number; word?: Word },
    settings: Partial<UserSettings> = english,
  ) {
    const calls: string[] = [];
    mockSound.playSound.mockImplementation(((address: string) => {
      calls.push(`play ${address}`);
      return Promise.resolve();
    }) as never);
    const ref = { current: null as null | WordItemHandle };
    const ui = (currentIndex: number) =>
      withApp(
        <WordItem
          ref={ref as never}
          word={props.word ?? word('Apple')}
          index={props.index ?? 0}
          currentIndex={currentIndex}
          defaultLanguage="NONE"
          onPronunciationListen={(w) => calls.push(`listen ${w.englishName}`)}
        />,
        settings,
      );
    const view = render(ui(props.currentIndex ?? 0));
    return { calls, ref, view, showPosition: (i: number) => view.rerender(ui(i)) };
  }
  /** A tap on whichever face is up. */
  const tap = () => {
    // The front takes no touches while the back is up, so its pointerEvents tells the face; it is
    // read anew at each tap, because the tap before may have turned the card.
    const face = screen.getByTestId('word-card-front').props.pointerEvents === 'none' ? 'back' : 'front';
    act(() =>
      fireGestureHandler(getByGestureTestId(`word-card-tap-${face}`), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
  };
  /** Which face is up, and what the back holds. */
  const state = () =>
    `${screen.getByTestId('word-card-front').props.pointerEvents === 'none' ? 'back' : 'front'}, ${
      screen.queryByTestId('pronunciation-result') ? 'score' : 'waiting'
    }`;

  test('the first card speaks 200 ms after it is first shown; a later card at once', () => {
    const first = card({ index: 0, currentIndex: 0 });
    expect(first.calls).toEqual([]);
    act(() => jest.advanceTimersByTime(FIRST_VOICE_DELAY_MS));
    expect(first.calls).toEqual(['play Apple.mp3']);
    // The delay belongs to the first showing alone: coming back to position 0 speaks without the
    // clock being advanced.
    first.showPosition(1);
    first.showPosition(0);
    expect(first.calls).toEqual(['play Apple.mp3', 'play Apple.mp3']);
    first.view.unmount();
    expect(card({ index: 3, currentIndex: 3 }).calls).toEqual(['play Apple.mp3']);
  });

  test('pronunciation off: silent when shown, but the speaker plays the voice and reports the listen', () => {
    const { calls } = card({ index: 1, currentIndex: 1 }, { ...english, pronunciation: false });
    act(() => jest.advanceTimersByTime(1000));
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByLabelText('Play pronunciation'));
    expect(calls).toEqual(['play Apple.mp3', 'listen Apple']);
  });

  test('the sound effect plays when shown and on a tap of the front; the speaker plays the voice', () => {
    const { calls } = card({ index: 1, currentIndex: 1, word: word('Bell', { soundEffect: 'ring.wav' }) });
    tap();
    fireEvent.press(screen.getByLabelText('Play pronunciation'));
    // The first ring comes from being shown and the second from the tap; the speaker button plays
    // the word's voice instead of the sound effect and then reports the listen.
    expect(calls).toEqual(['play ring.wav', 'play ring.wav', 'play Bell.mp3', 'listen Bell']);
  });

  test('the states of a card, English chosen', () => {
    const { calls, ref, showPosition } = card({ index: 1, currentIndex: 1 });
    // Drops the voice played on showing. The array is emptied, not replaced, because the callbacks
    // hold on to this one.
    calls.length = 0;
    // Each row holds a label, a step and the state expected after it. The rows build on one
    // another, so their order matters: the score survives a turn and a change of position, and the
    // new recording removes it.
    const steps: [string, () => void, string][] = [
      ['recording stopped', () => ref.current!.showResult(), 'back, waiting'],
      ['a tap on the waiting side', tap, 'back, waiting'],
      ['the score arrives', () => ref.current!.showResult(reply(75).data.result), 'back, score'],
      ['a tap', tap, 'front, score'],
      ['a tap on the front', tap, 'back, score'],
      ['another position on show', () => showPosition(2), 'front, score'],
      ['a new recording', () => ref.current!.showResult(), 'back, waiting'],
    ];
    const seen = steps.map(([, step]) => {
      act(step);
      return state();
    });
    expect(seen).toEqual(steps.map(([, , expected]) => expected));
    expect(calls).toEqual(['play Apple.mp3']);
  });

  test('with neither language English a scored card only speaks on a tap', () => {
    const { calls, ref, showPosition } = card(
      { index: 1, currentIndex: 1, word: word('Apple', { hindiPronunciation: 'seb.mp3' }) },
      { ...english, primaryLanguage: 'HINDI', secondaryLanguage: 'GUJARATI' },
    );
    act(() => ref.current!.showResult(reply(75).data.result));
    // Another position on show brings the front up, so the tap below lands there; it plays the
    // voice of the primary language, Hindi, and the card doesn't turn.
    showPosition(2);
    calls.length = 0;
    tap();
    expect([state(), calls]).toEqual(['front, score', ['play seb.mp3']]);
  });

  test('the tenth card of a counting collection shows ten copies of 48 points; zero shows none', () => {
    // Index 9 is the tenth card. Position 0 is on show, so the copies are drawn even while the
    // card itself isn't the one on show.
    const ten = card({
      index: 9,
      currentIndex: 0,
      word: word('Ten', { alphabetOrNumber: '10', computedImage: 'star.png' }),
    });
    const copies = screen.getAllByTestId('counted-copy');
    expect(copies).toHaveLength(10);
    expect(copies[0]!.props.style).toMatchObject({ width: 48, height: 48 });
    ten.view.unmount();
    card({
      index: 0,
      currentIndex: 1,
      word: word('Zero', { alphabetOrNumber: '0', computedImage: 'star.png' }),
    });
    expect(screen.queryAllByTestId('counted-copy')).toHaveLength(0);
  });
});
