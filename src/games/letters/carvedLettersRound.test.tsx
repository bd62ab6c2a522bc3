/**
 * Carved Letters on the round frame, with the drag-and-drop kit stood in by plain views whose handlers the
 * test calls: a change of the alphabet case mid-round brings the new case's items at the same question,
 * judged by the tiles on show; the result's header keeps the launch title.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ActivitiesConstants } from '../../activities/ActivitiesConstants';
import { CarvedLetterItemVM } from '../../activities/viewModels';
import { CharacterTracing, type UserSettings } from '../../core/models';
import { profileService } from '../../core/services/ProfileService';
import { UserSettingsContext } from '../../ui/widgets/UserSettingsContext';
import { CarvedLetterListContainer } from './carved-letters/CarvedLettersScreen';
import { carvedLettersService } from './carved-letters/CarvedLettersService';

jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));
// The proxy answers any method name with a function returning a resolved promise, so calls such as
// playTapSound, and a catch chained to them, work without sound.
jest.mock('../../ui/sound/useSound', () => ({
  useSound: () => new Proxy({}, { get: () => () => Promise.resolve() }),
}));
// Jest hoists this call above the imports, so the factory fetches React Native itself instead of
// using an imported binding.
jest.mock('../../ui/dragdrop', () => {
  const { View: RNView } = jest.requireActual('react-native');
  return {
    ZuDragDropContextProvider: ({ children }: { children: ReactNode }) => children,
    // The handler is left on a plain view as a prop, where the drop helper finds it by test id and
    // calls it without any gesture.
    ZuDroppable: ({ children, testID, onDrop }: Record<string, never>) => (
      <RNView testID={testID} onDrop={onDrop}>
        {children}
      </RNView>
    ),
    // The payload is exposed in the same way, so a simulated drop carries what the tile on show
    // really holds.
    ZuDraggable: ({ children, testID, payload }: Record<string, never>) => (
      <RNView testID={testID} payload={payload}>
        {children}
      </RNView>
    ),
  };
});
jest.mock('../../ui/round/ZuProgressBar', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ZuProgressBar: ({ progress, total }: { progress: number; total: number }) => (
      <Text testID="bar">{`${progress} of ${total}`}</Text>
    ),
  };
});
/**
 * The name must begin with "mock": Jest's hoisting allows a factory to refer to outer variables
 * only with that prefix.
 */
const mockResult = jest.fn();
jest.mock('../../ui/round/ZuResult', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ZuResult: (props: { correctCount: number; totalCount: number }) => {
      mockResult(props);
      return <Text testID="result">{`${props.correctCount}/${props.totalCount}`}</Text>;
    },
  };
});
jest.mock('../../core/services/ProfileService', () => ({
  profileService: new Proxy({} as Record<string, jest.Mock>, {
    // Each jest.fn is made on first use and then stored, so the code and the test get the same one
    // for a key. A new function on each read would leave the call counts at zero.
    get: (target, key: string) => (target[key] ??= jest.fn(() => Promise.resolve())),
  }),
}));
jest.mock('../../core/services/AnalyticsService', () => ({
  analyticsService: new Proxy({} as Record<string, jest.Mock>, {
    get: (target, key: string) => (target[key] ??= jest.fn()),
  }),
}));

const ct = (character: string) =>
  CharacterTracing.fromStored({ id: `ct-${character}`, character, letterPronuciation: `voice-${character}` });

/** Ten questions carving `letters[i]`, the wrong tile first. */
function round(letters: string): CarvedLetterItemVM[] {
  // The position of a letter also picks its colour pair, so the string can't be longer than the
  // colour list.
  return letters.split('').map((letter, i) => {
    const item = new CarvedLetterItemVM();
    item.letter = ct(letter);
    item.metaData = ActivitiesConstants.CarvedLetterMetaDataList[i]!;
    // The wrong tile is "z", or "y" when the carving is itself a z, so the two tiles differ in
    // each question.
    item.options = [
      { letter: ct(letter === 'z' || letter === 'Z' ? 'y' : 'z'), isCorrect: false },
      { letter: ct(letter), isCorrect: true },
    ];
    return item;
  });
}

const counters = profileService as unknown as Record<string, jest.Mock>;
/**
 * Shared by show and the tests; the ui function reads it anew at each render.
 */
let settings: Partial<UserSettings>;
function show(title: string, type: 'ALPHABET' | 'NUMBER') {
  const ui = () => (
    <UserSettingsContext.Provider value={settings as UserSettings}>
      <CarvedLetterListContainer params={{ title, type: type as never, language: 'ENGLISH' as never }} />
    </UserSettingsContext.Provider>
  );
  const view = render(ui());
  // The assignment comes before the rerender because ui() reads the outer variable; the other way
  // round, the old settings would be shown again.
  return { change: (next: Partial<UserSettings>) => ((settings = next), view.rerender(ui())) };
}
/**
 * Reads the tile's payload at the moment of the drop, so after a change of case the verdict comes
 * from the new tiles.
 */
const drop = (tile: 'right' | 'wrong') => {
  const payload = screen.getByTestId(`carved-letter-tile-${tile}`).props.payload as object;
  act(() =>
    (screen.getByTestId('carved-letter-zone').props.onDrop as (p: object) => void)({
      ...payload,
      dropZoneId: 'dropZone',
    }),
  );
};
/**
 * Lets the resolved request and the state updates that follow it finish before the test looks at
 * the screen.
 */
const settle = () => act(async () => undefined);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Switched on before anything is rendered, so the timers the round starts are the ones wait()
  // moves forward.
  jest.useFakeTimers();
  settings = { pronunciation: false, englishAlphabetCase: 'NORMAL_UPPERCASE' };
  mockResult.mockClear();
});
afterEach(() => jest.useRealTimers());

test('a change of case mid-round goes on at the same question with the new items, judged by the tiles on show', async () => {
  // Upper and lower case give different letters at the same positions, so the character on show
  // tells which request supplied the items.
  const request = jest
    .spyOn(carvedLettersService, 'getRandomCarvedLetters')
    .mockImplementation(async (_type, _language, letterCase) =>
      round(letterCase === 'NORMAL_LOWERCASE' ? 'abcdefghij' : 'ABCDEFGHIJ'),
    );
  const { change } = show('Carved Alphabets', 'ALPHABET');
  await settle();
  drop('right');
  // Matches the 2500 ms delay in the round's record, after which the next question comes up.
  wait(2500);
  drop('right');
  wait(2500);
  // Two questions are answered, so the third is on show, and the third letter of "ABCDEFGHIJ" is
  // C.
  expect(screen.getByTestId('bar').props.children).toBe('3 of 10');
  expect(screen.getByTestId('carved-letter-character').props.children).toBe('C');

  change({ ...settings, englishAlphabetCase: 'NORMAL_LOWERCASE' });
  await settle();
  expect(request).toHaveBeenLastCalledWith('ALPHABET', 'ENGLISH', 'NORMAL_LOWERCASE');
  expect(screen.getByTestId('bar').props.children).toBe('3 of 10');
  // The index counts from zero, so the third question is item 2.
  expect(screen.getByTestId('carved-letter-item-2')).toBeTruthy();
  expect(screen.getByTestId('carved-letter-character').props.children).toBe('c');
  // The tile that carries the new carving's own character is the right one.
  expect(screen.getByTestId('carved-letter-tile-right-text').props.children).toBe('c');
  drop('right');
  expect(screen.getByTestId('right-answer-overlay')).toBeTruthy();
  // Question 3 has just been answered, so each pass waits for the next question before dropping.
  // Questions 1 to 9 are right and question 10 is wrong, which makes 9/10.
  for (let q = 4; q <= 10; q++) {
    wait(2500);
    drop(q === 10 ? 'wrong' : 'right');
  }
  wait(2500);
  expect(screen.getByTestId('result').props.children).toBe('9/10');
  // The alphabet type selects the language counter, which goes up for right answers only: nine
  // calls, with none for the last question.
  expect(counters.increaseLanguageCorrect).toHaveBeenCalledTimes(9);
});

test.each([
  ['Carved Numbers', 'NUMBER', '0123456789'],
  ['Carved Alphabets', 'ALPHABET', 'ABCDEFGHIJ'],
] as const)('the result of %s keeps its own title in the header', async (title, type, characters) => {
  jest.spyOn(carvedLettersService, 'getRandomCarvedLetters').mockResolvedValue(round(characters));
  show(title, type);
  await settle();
  // Here the drop comes first, because question 1 is already on show. The last wait brings up the
  // result.
  for (let q = 1; q <= 10; q++) {
    drop('right');
    wait(2500);
  }
  expect(mockResult).toHaveBeenLastCalledWith(
    expect.objectContaining({ headerTitle: title, keepHeaderTitle: true }),
  );
});
