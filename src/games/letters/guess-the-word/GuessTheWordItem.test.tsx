/*
 * Renders a single question and checks which sounds play, in what order and when, and which
 * answers are reported. The sound and haptics modules are replaced, and the fake sound hook writes
 * into one shared list that is emptied before each test. Time stands still until a test moves it,
 * so the one-second voice delay can be checked to the millisecond. Each test renders through the
 * same helper, which supplies the settings and can swap them while the question stays on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GuessTheWordItemVM } from '../../../activities/viewModels';
import { UserSettings, Word } from '../../../core/models';
import { UserSettingsContext } from '../../../ui/widgets/UserSettingsContext';
import { GuessTheWordItem } from './GuessTheWordItem';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only if
 * the name starts with mock.
 */
const mockPlayed: string[] = [];
// An async function runs at once up to its first await, so a sound is in the list right after the
// press, with no need to wait. Voices and effects share the list, which makes their order
// testable.
jest.mock('../../../ui/sound/useSound', () => ({
  useSound: () => ({
    playSound: async (uri: string) => void mockPlayed.push(uri),
    playCorrectSound: async () => void mockPlayed.push('right sound'),
    playInCorrectSound: async () => void mockPlayed.push('wrong sound'),
  }),
}));
jest.mock('../../../ui/haptics', () => ({ haptics: { error: jest.fn() } }));

/**
 * The key serves as id, English name and file name, so Ball is voiced by en/Ball.mp3. The Gujarati
 * recording is left out on purpose for the case without a voice.
 */
const word = (key: string) =>
  Word.fromStored({
    id: key,
    collectionID: 'toys',
    englishName: key,
    hindiName: `${key}-hi`,
    gujaratiName: `${key}-gu`,
    englishPronunciation: `en/${key}.mp3`,
    hindiPronunciation: `hi/${key}.mp3`,
    gujaratiPronunciation: '',
    image: `${key}.png`,
  });

/**
 * The order of the options must match PLACES below, because the tests find a picture by its
 * position. The right option holds the very word that is asked.
 */
function question(): GuessTheWordItemVM {
  const q = new GuessTheWordItemVM();
  q.word = word('Ball');
  q.options = [
    { word: word('Kite'), isCorrect: false },
    { word: q.word, isCorrect: true },
    { word: word('Hat'), isCorrect: false },
    { word: word('Van'), isCorrect: false },
  ];
  return q;
}

const settings = (over: { pronunciation?: boolean; primaryLanguage?: string } = {}) =>
  UserSettings.fromStored({
    id: 's',
    primaryLanguage: 'ENGLISH',
    secondaryLanguage: 'HINDI',
    pronunciation: true,
    ...over,
  });

/**
 * The question is created once and reused by change, so new settings reach the mounted component
 * without restarting its timer.
 */
function show(s = settings()) {
  const onAnswerSelected = jest.fn();
  const q = question();
  const ui = (value: UserSettings) => (
    <UserSettingsContext.Provider value={value}>
      <GuessTheWordItem index={0} word={q} onAnswerSelected={onAnswerSelected} />
    </UserSettingsContext.Provider>
  );
  const view = render(ui(s));
  return { ...view, onAnswerSelected, change: (next: UserSettings) => view.rerender(ui(next)) };
}

/**
 * Wrapped in act so that state changes made by a timer are rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The option showing the word's picture, found by what is drawn (its picture), not by its label. */
const PLACES = ['Kite', 'Ball', 'Hat', 'Van'];
/**
 * Ball stands at index 1 and gives Picture 2. A name not in PLACES gives Picture 0, which no
 * option carries, so the lookup throws.
 */
const option = (name: string) => screen.getByLabelText(`Picture ${PLACES.indexOf(name) + 1}`);

beforeEach(() => {
  // Has to come before the render, since the voice's timer starts at mount.
  jest.useFakeTimers();
  // Empties the array in place, because the mock keeps writing to this same one.
  mockPlayed.length = 0;
});
afterEach(() => jest.useRealTimers());

test('the options are told by their place, and no label names a word', () => {
  show();
  const labels = screen
    .getAllByTestId('guess-the-word-option')
    .map((o) => o.props.accessibilityLabel as string);
  expect(labels).toEqual(['Picture 1', 'Picture 2', 'Picture 3', 'Picture 4']);
  expect(screen.queryByLabelText(/Ball|Kite|Hat|Van/)).toBeNull();
});

describe('the voice of the asked word', () => {
  test.each([
    ['pronunciation on, English', settings(), 'Ball', ['en/Ball.mp3']],
    ['pronunciation off', settings({ pronunciation: false }), 'Ball', []],
    [
      'Hindi, and no secondary name shown',
      settings({ primaryLanguage: 'HINDI' }),
      'Ball-hi',
      ['hi/Ball.mp3'],
    ],
    ['Gujarati without a Gujarati voice', settings({ primaryLanguage: 'GUJARATI' }), 'Ball-gu', []],
  ])('%s: the name reads %p and after a second plays %p', (_, s, name, voices) => {
    show(s);
    expect(screen.getByTestId('guess-the-word-name')).toHaveTextContent(name);
    // Silence at 999 ms and the voice one millisecond later pin the delay to exactly 1000 ms.
    wait(999);
    expect(mockPlayed).toEqual([]);
    wait(1);
    expect(mockPlayed).toEqual(voices);
  });

  test('switched off during the first second: silent; a tap on the name still plays it', () => {
    const { change } = show();
    wait(500);
    // The switch goes off halfway, with the timer already running, so this shows that the setting
    // is read when the voice is due and not when it was scheduled.
    change(settings({ pronunciation: false }));
    wait(500);
    expect(mockPlayed).toEqual([]);
    fireEvent.press(screen.getByText('Ball'));
    // Checked without moving the clock: a tap on the name has no delay and ignores the switch.
    expect(mockPlayed).toEqual(['en/Ball.mp3']);
  });

  test('the question leaves before a second: nothing plays', () => {
    const { unmount } = show();
    unmount();
    wait(2000);
    expect(mockPlayed).toEqual([]);
  });
});

describe('answering', () => {
  test('a right pick: the right sound and one answer; later taps do nothing', () => {
    // With the switch off the name's voice cannot get into the list, which leaves only the sound
    // of the pick.
    const { onAnswerSelected } = show(settings({ pronunciation: false }));
    fireEvent.press(option('Ball'));
    fireEvent.press(option('Kite'));
    fireEvent.press(option('Ball'));
    // Compares the whole list of calls, so a second report would fail here just as a wrong value
    // would.
    expect(onAnswerSelected.mock.calls).toEqual([[true]]);
    expect(mockPlayed).toEqual(['right sound']);
    expect(screen.getByTestId('right-answer-overlay')).toBeTruthy();
  });

  test.each([
    [true, ['wrong sound', 'en/Kite.mp3']],
    [false, ['wrong sound']],
  ])(
    'a wrong pick with pronunciation %p: the wrong sound, then the picked word after a second',
    (pronunciation, played) => {
      const { onAnswerSelected } = show(settings({ pronunciation }));
      // Lets the asked word's own voice pass and then clears it, so that what follows comes from
      // the pick alone.
      wait(1000);
      mockPlayed.length = 0;
      fireEvent.press(option('Kite'));
      // The picked word must not be heard yet; it joins the list only after the next second.
      expect(mockPlayed).toEqual(['wrong sound']);
      wait(1000);
      expect(mockPlayed).toEqual(played);
      expect(onAnswerSelected.mock.calls).toEqual([[false]]);
      expect(screen.getByTestId('wrong-answer-overlay')).toBeTruthy();
      expect(screen.queryByTestId('right-answer-overlay')).toBeNull();
    },
  );
});
