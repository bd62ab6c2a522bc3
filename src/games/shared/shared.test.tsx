/*
 * Checks the shared game helpers: the pairing board as plain functions and as a hook, the delayed
 * voice, the zone hover, the one-zone drop and the letter line heights. Sounds and haptics are
 * replaced by recorders, so a test acts on a hook and then compares the log of what was played or
 * notified. The sound log and the haptic calls are shared by the tests and emptied before each
 * one. Time is faked, so a voice falls due when a test advances the clock.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import type { ReactNode } from 'react';

import { AlphabetCase, type UserSettings } from '../../core/models';
import type { SoundApi } from '../../ui/sound/useSound';
import { UserSettingsContext } from '../../ui/widgets/UserSettingsContext';
import { lineHeightFor, type LineHeightTable } from './lineHeight';
import {
  answeredCount,
  canPickSource,
  canPickTarget,
  pickSource,
  pickTarget,
  startPairing,
  usePairingBoard,
} from './pairingBoard';
import { useDelayedVoice } from './useDelayedVoice';
import { useOneZoneDrop } from './useOneZoneDrop';
import { useZoneHover } from './useZoneHover';

jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

/**
 * The `mock` prefix matters: babel-jest lifts `jest.mock` calls above the imports and refuses
 * factories that use outside variables named otherwise.
 */
const mockPlayed: string[] = [];
function mockSound(): SoundApi {
  const record = (name: string) => async (arg?: unknown) => {
    // A call without an argument logs its name alone, a string is appended, and anything else
    // reads "asset": `playSound('v.mp3')` gives "playSound:v.mp3", `playCustomSound(2)` gives
    // "playCustomSound:asset".
    mockPlayed.push(arg === undefined ? name : `${name}:${typeof arg === 'string' ? arg : 'asset'}`);
  };
  // Whatever method is read comes back as an async recorder, so callers can chain `.catch` on its
  // result as the hooks do.
  return new Proxy({} as SoundApi, { get: (_t, key: string) => record(key) });
}
// `mockSound` is called when a component renders, not when the factory runs, so `mockPlayed` is
// already set up by then. A render gets a new object, but they all write to the same log.
jest.mock('../../ui/sound/useSound', () => ({ useSound: () => mockSound() }));

function withSettings(settings: Partial<UserSettings>) {
  // The cast lets a test give just the settings it is about; the others are undefined at run time.
  const value = settings as UserSettings;
  return function Wrapper({ children }: { children: ReactNode }) {
    return <UserSettingsContext.Provider value={value}>{children}</UserSettingsContext.Provider>;
  };
}

const notified = () => (Haptics.notificationAsync as jest.Mock).mock.calls.map((c) => c[0]);

beforeEach(() => {
  // Emptied in place, because the recorders hold this same array.
  mockPlayed.length = 0;
  (Haptics.notificationAsync as jest.Mock).mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('pairing board', () => {
  test('a pick of a partner answers the waiting card; both cards are used up whatever the verdict', () => {
    let s = startPairing(3, 3);
    expect(canPickTarget(s, 0)).toBe(false); // no card waiting: partners do nothing
    // A refused pick returns the very same state object, so `toBe` proves that nothing was changed
    // or copied.
    expect(pickTarget(s, 0, true)).toBe(s);
    s = pickSource(s, 1);
    expect(s.selected).toBe(1);
    expect(s.sources[1]).toEqual({
      isSelected: true,
      isAnswered: false,
      isDisabled: false,
      isCorrect: false,
    });
    // While one waits, no other card of its side and not the waiting card itself.
    expect([0, 1, 2].map((i) => canPickSource(s, i))).toEqual([false, false, false]);
    expect(pickSource(s, 0)).toBe(s);
    // The caller passes the verdict in; the board itself does not judge. A wrong pair is used up
    // just like a right one, and `selected` is free again.
    s = pickTarget(s, 2, false);
    const usedUp = { isSelected: true, isAnswered: true, isDisabled: true, isCorrect: false };
    expect(s.sources[1]).toEqual(usedUp);
    expect(s.targets[2]).toEqual(usedUp);
    expect(s.selected).toBeNull();
    // A used-up card is never picked again, on either side.
    expect(pickSource(s, 1)).toBe(s);
    s = pickSource(s, 0);
    // Card 0 is waiting here, so the refusal comes from target 2 being used up, even with a right
    // verdict. Card 0 goes on waiting and takes target 0 next.
    expect(pickTarget(s, 2, true)).toBe(s);
    s = pickTarget(s, 0, true);
    expect(s.targets[0]!.isCorrect).toBe(true);
    // Wrong pairs count too: 1 with 2 was wrong, 0 with 0 was right, which makes 2.
    expect(answeredCount(s)).toBe(2);
  });

  test('the hook judges each pair once with the game matcher and leaves the round records alone', () => {
    // Frozen arrays throw in strict mode when something writes to their slots; the objects inside
    // are not frozen, so the last check compares their contents.
    const words = Object.freeze([{ name: 'Apple' }, { name: 'ant' }]);
    const letters = Object.freeze(['a', 'A']);
    const { result } = renderHook(() =>
      usePairingBoard(2, 2, (w, l) => words[w]!.name.charAt(0) === letters[l]),
    );
    let verdict: boolean | null = null;
    act(() => {
      result.current.pickSource(0);
    });
    act(() => {
      verdict = result.current.pickTarget(0); // Apple with "a": case counts
    });
    expect(verdict).toBe(false);
    // Both picks share one `act`, so no render comes between them and the hook cannot rely on the
    // state of the last render.
    act(() => {
      // Two taps in one frame: the second sees the first and is refused.
      result.current.pickSource(1);
      expect(result.current.pickSource(1)).toBe(false);
    });
    act(() => {
      // null means that no pair was judged, unlike false for a wrong one. Word 1 keeps waiting,
      // which is why the next pick can still answer it.
      verdict = result.current.pickTarget(0); // "a" is used up
    });
    expect(verdict).toBe(null);
    act(() => {
      verdict = result.current.pickTarget(1); // ant with "A": wrong too
    });
    expect(verdict).toBe(false);
    expect(answeredCount(result.current.state)).toBe(2);
    expect(words).toEqual([{ name: 'Apple' }, { name: 'ant' }]);
  });
});

describe('delayed voice', () => {
  test.each([
    ['on when due', true, true, {}, ['playSound:v.mp3']],
    ['turned off before it is due', true, false, {}, []],
    ['turned on before it is due', false, true, {}, ['playSound:v.mp3']],
    ['off, but asked for by the child', false, false, { always: true }, ['playSound:v.mp3']],
  ])('the switch is read when the voice is due: %s', (_name, atAsk, atDue, options, expected) => {
    // The wrapper reads this variable at render time, so changing it and rendering again changes
    // the switch. It calls the result of `withSettings` as a plain function: as a component it
    // would be a new type at every render, and React would remount the hook and end its waiting
    // voice.
    let settings = { pronunciation: atAsk };
    const { result, rerender } = renderHook(() => useDelayedVoice(mockSound()), {
      wrapper: ({ children }) => withSettings(settings)({ children }),
    });
    result.current.say('v.mp3', 1000, options);
    settings = { pronunciation: atDue };
    rerender({});
    // 999 ms and then 1 ms more pin the voice to exactly 1000 ms.
    jest.advanceTimersByTime(999);
    expect(mockPlayed).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(mockPlayed).toEqual(expected);
  });

  test('a voice still waiting when the view goes never plays; a missing address plays nothing', () => {
    const { result, unmount } = renderHook(() => useDelayedVoice(mockSound()), {
      wrapper: withSettings({ pronunciation: true }),
    });
    result.current.say(undefined, 0);
    // An absent address returns before the switch or `always` is looked at, so even a voice that
    // is asked for outright stays silent.
    result.current.say('', 0, { always: true });
    result.current.say('late.mp3', 600);
    unmount();
    // Runs whatever timer is left, so a voice that outlived the unmount would show up in the log.
    jest.runAllTimers();
    expect(mockPlayed).toEqual([]);
  });
});

describe('zone hover and the one-zone drop', () => {
  test('the success haptic fires once per entry; "not over" reports while outside change nothing', () => {
    const { result } = renderHook(() => useZoneHover<{ color: string }>());
    const piece = { color: '#D992E8' };
    // The first report finds the zone not entered and does nothing, the second enters it and fires
    // the haptic, the third only sets the payload again.
    act(() => {
      result.current.onOver('dropZone', false, piece);
      result.current.onOver('dropZone', true, piece);
      result.current.onOver('dropZone', true, piece);
    });
    expect(result.current.over).toEqual(piece);
    // One leave, one ignored repeat and one new entry: that brings the second "success".
    act(() => {
      result.current.onOver('dropZone', false, piece);
      result.current.onOver('dropZone', false, piece);
      result.current.onOver('dropZone', true, piece);
    });
    expect(notified()).toEqual(['success', 'success']);
    act(() => {
      result.current.freeze();
      result.current.onOver('dropZone', false, piece);
    });
    expect(result.current.over).toEqual(piece); // after a drop the zone keeps what it shows
  });

  test('the first drop decides by the piece, locks both pieces and plays its sound; later drops change nothing', () => {
    const answers: boolean[] = [];
    const { result } = renderHook(
      () => useOneZoneDrop({ onAnswerSelected: (ok) => answers.push(ok), rightSound: 1, wrongSound: 2 }),
      { wrapper: withSettings({ pronunciation: false }) },
    );
    act(() => result.current.onTouch('b.mp3'));
    expect(notified()).toEqual(['warning']);
    expect(mockPlayed).toEqual([]); // the switch is off: no voice on touch
    // The drops come in separate `act` calls, so the second one meets a decided question after a
    // render. Its `isCorrect: true` must not turn the verdict.
    act(() => result.current.onDrop({ isCorrect: false }));
    act(() => result.current.onDrop({ isCorrect: true }));
    expect(answers).toEqual([false]);
    expect(result.current).toMatchObject({ verdict: false, locked: true });
    expect(mockPlayed).toEqual(['playCustomSound:asset']);
  });
});

describe('letter line heights', () => {
  // A row pairs a group of letters with their height. The inner `other` serves letters in no row
  // of that case, the outer one serves a case the table lacks: lowercase "y" is in "pyqg" and
  // gives 170, lowercase "7" gives 200, and "y" without a case gives 240.
  const carved: LineHeightTable = {
    cases: {
      [AlphabetCase.NORMAL_UPPERCASE]: { rows: [['Q', 200]], other: 240 },
      [AlphabetCase.NORMAL_LOWERCASE]: {
        rows: [
          ['fhkidlb', 245],
          ['pyqg', 170],
          ['t', 230],
        ],
        other: 200,
      },
    },
    other: 240,
  };
  test.each([
    [AlphabetCase.NORMAL_UPPERCASE, 'Q', 200],
    [AlphabetCase.NORMAL_UPPERCASE, 'A', 240],
    [AlphabetCase.NORMAL_LOWERCASE, 'y', 170],
    [AlphabetCase.NORMAL_LOWERCASE, 'k', 245],
    [AlphabetCase.NORMAL_LOWERCASE, 't', 230],
    [AlphabetCase.NORMAL_LOWERCASE, '7', 200],
    [AlphabetCase.NORMAL_LOWERCASE, 'क', 200],
    [undefined, 'y', 240],
    ['SOMETHING_ELSE', 'Q', 240],
  ])('%s %s → %i', (alphabetCase, letter, expected) => {
    expect(lineHeightFor(carved, alphabetCase, letter)).toBe(expected);
  });
});
