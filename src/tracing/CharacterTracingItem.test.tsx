/*
 * Renders one card with its player, sound hook and drawing layer mocked, so that each test decides
 * when the file has loaded and whether strokes exist. `setup` returns `load`, which reports a load
 * to the card, and `show`, which moves the shown position; the tests then count plays, resets and
 * sounds. The mocks keep their state at module level, and it is put back before each test.
 */
import { act, render } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';

import { CharacterTracing, UserSettings } from '../core/models';
import { UserSettingsContext } from '../ui/widgets/UserSettingsContext';
import { CharacterTracingItem, type CharacterTracingItemHandle } from './CharacterTracingItem';

/**
 * The `mock` prefix is required: jest hoists `jest.mock` above the imports and lets its factories
 * use outer variables only with such names. `loaded` gathers the `onLoaded` of each player render,
 * newest last.
 */
const mockPlayer = { play: jest.fn(), reset: jest.fn(), loaded: [] as (() => void)[] };
jest.mock('../ui/lottie/ZuLottiePlayer', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    ZuLottiePlayer: ({ ref, onLoaded }: { ref: never; onLoaded: () => void }) => {
      useImperativeHandle(ref, () => ({ play: mockPlayer.play, reset: mockPlayer.reset }));
      mockPlayer.loaded.push(onLoaded);
      return null;
    },
  };
});
/**
 * Returns a promise because the card chains `.catch` on it; `clearAllMocks` forgets the calls but
 * keeps this implementation.
 */
const mockPlaySound = jest.fn(() => Promise.resolve());
jest.mock('../ui/sound/useSound', () => ({ useSound: () => ({ playSound: mockPlaySound }) }));
let mockDrawingStarted = false;
jest.mock('./draw/ZuDraw', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    ZuDraw: ({ ref }: { ref: never }) => {
      useImperativeHandle(ref, () => ({
        erase: () => (mockDrawingStarted = false),
        // A getter, so the card reads the flag at the moment it asks. A plain property would keep
        // the value of the last render and miss a flag set afterwards.
        get drawingStarted() {
          return mockDrawingStarted;
        },
      }));
      return null;
    },
  };
});

const character = new CharacterTracing({
  character: 'A',
  image: 'https://x/a.json',
  pronunciation: 'voice-a',
  letterPronuciation: 'letter-a',
});

function setup(
  props: { currentIndex?: number; pronunciation?: boolean; isSpellingSketchbook?: boolean } = {},
) {
  const settings = new UserSettings({ pronunciation: props.pronunciation ?? true });
  const ref = createRef<CharacterTracingItemHandle>();
  const wrap = (children: ReactNode) => (
    <UserSettingsContext.Provider value={settings}>{children}</UserSettingsContext.Provider>
  );
  // Neighbours wrap round a ring of four: position 0 has 3 before it and 1 after it. At position 1
  // this card, index 0, is the previous neighbour and so still has a player.
  const ui = (currentIndex: number) =>
    wrap(
      <CharacterTracingItem
        ref={ref}
        character={character}
        index={0}
        currentIndex={currentIndex}
        previousIndex={currentIndex === 0 ? 3 : currentIndex - 1}
        nextIndex={(currentIndex + 1) % 4}
        isSpellingSketchbook={props.isSpellingSketchbook}
      />,
    );
  const view = render(ui(props.currentIndex ?? 0));
  // Picks the newest callback when called, and `act` runs the state update and its effects before
  // the expectations that follow.
  const load = () => act(() => mockPlayer.loaded[mockPlayer.loaded.length - 1]!());
  return { ref, load, show: (i: number) => view.rerender(ui(i)) };
}

beforeEach(() => {
  jest.clearAllMocks();
  mockPlayer.loaded = [];
  mockDrawingStarted = false;
});

describe('tracing card', () => {
  test('the shown card speaks and animates once its file has loaded, not before', () => {
    const { load } = setup();
    expect(mockPlayer.play).not.toHaveBeenCalled();
    expect(mockPlaySound).not.toHaveBeenCalled();
    load();
    expect(mockPlaySound).toHaveBeenCalledWith('voice-a');
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });

  test('a card that holds strokes speaks when shown but its animation stays at the start', () => {
    const { load } = setup();
    // Set before the load, because the card looks for strokes only when the load makes it start.
    mockDrawingStarted = true;
    load();
    expect(mockPlaySound).toHaveBeenCalledTimes(1);
    expect(mockPlayer.play).not.toHaveBeenCalled();
  });

  test('a card that is not shown is reset and silent; shown again after a load, it speaks at once', () => {
    const { load, show } = setup({ currentIndex: 1 });
    load();
    expect(mockPlayer.reset).toHaveBeenCalled();
    expect(mockPlaySound).not.toHaveBeenCalled();
    // No second `load` here: the card must remember the earlier one and start from the change of
    // position alone.
    show(0);
    expect(mockPlaySound).toHaveBeenCalledTimes(1);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the voice', true, false, ['voice-a']],
    ['the letter voice in a spelling', true, true, ['letter-a']],
    ['no voice with pronunciation off', false, false, []],
  ])('replay clears, restarts and plays %s', (_name, pronunciation, isSpellingSketchbook, voices) => {
    const { ref, load } = setup({ pronunciation, isSpellingSketchbook });
    load();
    // Forgets the voice and the play caused by the load, so the counts below belong to the replay
    // alone.
    jest.clearAllMocks();
    mockDrawingStarted = true;
    act(() => ref.current!.replayAnimation());
    expect(mockDrawingStarted).toBe(false);
    expect(mockPlayer.reset).toHaveBeenCalledTimes(1);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    expect(mockPlaySound.mock.calls.map((c) => (c as unknown[])[0])).toEqual(voices);
  });
});
