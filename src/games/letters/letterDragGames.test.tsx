/**
 * The drag letter games' questions with the drag-and-drop kit stood in by plain views whose handlers the
 * test calls (the kit's own hit tests are tested with the kit): verdicts by the dropped piece's payload,
 * the hover state and its haptics, the sounds, the voices on fake timers; the launch values of Carved
 * Letters and the line-height tables.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ActivitiesConstants } from '../../activities/ActivitiesConstants';
import {
  AlphabetScoopItemVM,
  CarvedLetterItemVM,
  LetterLaunchpadItemVM,
  LetterLaunchpadLetterVM,
  LetterLaunchpadWordVM,
} from '../../activities/viewModels';
import { CharacterTracing, Word, type UserSettings } from '../../core/models';
import type { SoundApi } from '../../ui/sound/useSound';
import { UserSettingsContext } from '../../ui/widgets/UserSettingsContext';
import { lineHeightFor } from '../shared/lineHeight';
import { AlphabetPopsicleItem } from './alphabet-popsicles/AlphabetPopsicleItem';
import type { PopsicleQuestion } from './alphabet-popsicles/AlphabetPopsiclesService';
import { AlphabetScoopItem } from './alphabet-scoops/AlphabetScoopItem';
import { CarvedLetterItem } from './carved-letters/CarvedLetterItem';
import { readCarvedLettersParams } from './carved-letters/carvedParams';
import { CARVED_LINE_HEIGHTS } from './carved-letters/carvedLineHeights';
import { SEGMENT_LINE_HEIGHTS, TILE_LINE_HEIGHTS } from './caterpillar-sequencing/caterpillarLineHeights';
import { LetterLaunchpadItem } from './letter-launchpad/LetterLaunchpadItem';

// The call returns a resolved promise so that a component may await it or chain on it. The
// feedback types are plain strings, which lets notified() be compared with words such as
// 'success'.
jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

/**
 * The log of every sound call, shared by the whole file. The "mock" prefix matters: Jest lifts
 * jest.mock calls above the imports and refuses factories that use outside variables without that
 * prefix.
 */
const mockPlayed: string[] = [];
function mockSound(): SoundApi {
  // Turns a call into one text. playSound('voice-B') becomes "playSound:voice-B", a call without
  // an argument stays "playCorrectSound", and any other value is written as JSON, so a number 5
  // ends in ":5".
  const record = (name: string) => async (arg?: unknown) => {
    const what = arg === undefined ? '' : typeof arg === 'string' ? `:${arg}` : `:${JSON.stringify(arg)}`;
    mockPlayed.push(`${name}${what}`);
  };
  // The proxy answers any property name with a recorder, so the components can call whichever
  // sound method they like without it being listed here. Each read makes a new function, so these
  // methods have no stable identity between renders.
  return new Proxy({} as SoundApi, { get: (_t, key: string) => record(key) });
}
// mockSound runs only when a component calls the hook. By then the module has finished loading and
// mockPlayed exists, although the mock itself is registered earlier.
jest.mock('../../ui/sound/useSound', () => ({ useSound: () => mockSound() }));

// The kit's pieces as plain views that keep their handlers, so the test plays the drags.
jest.mock('../../ui/dragdrop', () => {
  // View is fetched inside the factory because the lifted factory may not use the View imported at
  // the top of the file.
  const { View: RNView } = jest.requireActual('react-native');
  return {
    ZuDragDropContextProvider: ({ children }: { children: ReactNode }) => children,
    // The handlers are put on the host view as ordinary props, which is where zone() reads them
    // back by testID.
    ZuDroppable: ({ children, testID, onDrop, onOver }: Record<string, never>) => (
      <RNView testID={testID} onDrop={onDrop} onOver={onOver}>
        {children}
      </RNView>
    ),
    // The payload is passed on too, so a test can drop exactly what the component attached to the
    // piece instead of making up its own.
    ZuDraggable: ({ children, testID, onStart, payload, disabled }: Record<string, never>) => (
      <RNView testID={testID} onStart={onStart} payload={payload} disabled={disabled}>
        {children}
      </RNView>
    ),
  };
});

/**
 * Tap sounds are left out so that the exact lists in the tests speak only of voices and verdict
 * sounds.
 */
const played = () => mockPlayed.filter((p) => !p.startsWith('playTapSound'));
/**
 * The first argument of each haptic call, in call order.
 */
const notified = () => (Haptics.notificationAsync as jest.Mock).mock.calls.map((c) => c[0]);

/**
 * The voice name carries the letter, so an entry such as "playSound:voice-K" tells which piece
 * spoke.
 */
function ct(character: string): CharacterTracing {
  return CharacterTracing.fromStored({
    id: `ct-${character}`,
    character,
    letterPronuciation: `voice-${character}`,
  });
}
/**
 * Uses the same "voice-" pattern as ct(), so the popsicles, which are built from words, can share
 * the expected 'voice-B' with the games built from tracing records.
 */
function word(letter: string): Word {
  return Word.fromStored({
    id: `w-${letter}`,
    englishName: `${letter}-word`,
    alphabetOrNumber: letter,
    image: `img-${letter}`,
    englishPronunciation: `voice-${letter}`,
  });
}

/**
 * As in the other two question builders, B is the letter asked for and K the wrong choice. A new
 * object is built on every call, so no test sees another's changes.
 */
function carved(): CarvedLetterItemVM {
  const item = new CarvedLetterItemVM();
  item.letter = ct('B');
  // The border test further down reads its expected colour from this same first entry; change both
  // together.
  item.metaData = ActivitiesConstants.CarvedLetterMetaDataList[0];
  item.options = [
    { letter: ct('K'), isCorrect: false },
    { letter: ct('B'), isCorrect: true },
  ];
  return item;
}
function scoop(): AlphabetScoopItemVM {
  const item = new AlphabetScoopItemVM();
  item.letter = ct('B');
  item.image = 'cone-2';
  item.options = [
    { letter: ct('K'), isCorrect: false, color: '#FF8080', image: 'scoop-3' },
    { letter: ct('B'), isCorrect: true, color: '#5DDDF8', image: 'scoop-2' },
  ];
  return item;
}
/**
 * The cast lets the question carry only the fields listed here; a component that starts reading
 * another one needs it added.
 */
function popsicle(): PopsicleQuestion {
  return {
    alphabet: word('B'),
    color: { backgroundColor: '#F2EEE0', popsicleColor: '#8FC6E1' },
    options: [
      { alphabet: word('K'), isCorrect: false },
      { alphabet: word('B'), isCorrect: true },
    ],
  } as PopsicleQuestion;
}

/**
 * What the shared tests need to know of one game: how to render it, the testIDs of its zone and
 * two pieces, and what it should play and show.
 */
interface DragGame {
  name: string;
  render: (onAnswerSelected: (ok: boolean) => void) => React.JSX.Element;
  zone: string;
  right: string;
  wrong: string;
  /**
   * Both sounds are written into the expected "playCustomSound:" text, so they have to print the
   * same as the value the component passes.
   */
  rightSound: number;
  wrongSound: number;
  /** The voice said a second after the question comes. */
  voice: string;
  /**
   * The testID that must be on screen after a right or a wrong drop.
   */
  answered: { right: string; wrong: string };
}

/**
 * Every row runs through the whole describe.each block below, six tests per game, so a new drag
 * game is covered by adding one row.
 */
const GAMES: DragGame[] = [
  {
    name: 'Carved Letters',
    // A function and not a ready element, so that each test gets a new question and its own
    // callback.
    render: (cb) => <CarvedLetterItem index={1} letter={carved()} onAnswerSelected={cb} />,
    zone: 'carved-letter-zone',
    right: 'carved-letter-tile-right',
    wrong: 'carved-letter-tile-wrong',
    rightSound: require('../../../assets/sounds/female-cheering.mp3') as number,
    wrongSound: require('../../../assets/sounds/female-ahh.mp3') as number,
    voice: 'voice-B',
    answered: { right: 'right-answer-overlay', wrong: 'wrong-answer-overlay' },
  },
  {
    name: 'Alphabet Scoops',
    render: (cb) => <AlphabetScoopItem index={1} letter={scoop()} onAnswerSelected={cb} />,
    zone: 'alphabet-scoop-cone',
    right: 'alphabet-scoop-right',
    wrong: 'alphabet-scoop-wrong',
    rightSound: require('../../../assets/sounds/sparkle.wav') as number,
    wrongSound: require('../../../assets/sounds/game-over-classic.wav') as number,
    voice: 'voice-B',
    answered: { right: 'right-answer-overlay', wrong: 'sad-cat' },
  },
  {
    name: 'Alphabet Popsicles',
    render: (cb) => <AlphabetPopsicleItem index={1} alphabet={popsicle()} onAnswerSelected={cb} />,
    zone: 'alphabet-popsicle-zone',
    right: 'alphabet-popsicle-right',
    wrong: 'alphabet-popsicle-wrong',
    rightSound: require('../../../assets/sounds/sparkle.wav') as number,
    wrongSound: require('../../../assets/sounds/wrong-answer-3.wav') as number,
    voice: 'voice-B',
    answered: { right: 'alphabet-popsicle-whole', wrong: 'alphabet-popsicle-bounced' },
  },
];

/**
 * show() reads this variable when it renders, so a test that wants other settings must assign them
 * before calling show().
 */
let settings: Partial<UserSettings> = { pronunciation: true, englishAlphabetCase: 'NORMAL_UPPERCASE' };
function show(element: React.JSX.Element) {
  return render(
    <UserSettingsContext.Provider value={settings as UserSettings}>{element}</UserSettingsContext.Provider>,
  );
}
/**
 * Looks the view up again on each call. A render may hand the view new handlers, so keeping the
 * result across an act() could call an outdated one. getByTestId throws once the zone is gone.
 */
const zone = (id: string) =>
  screen.getByTestId(id).props as {
    onDrop: (p: object) => void;
    onOver: (id: string, over: boolean, p: object) => void;
  };
/**
 * The same fresh lookup for a piece; its disabled prop tells whether the piece is locked.
 */
const piece = (id: string) =>
  screen.getByTestId(id).props as { onStart: () => void; payload: object; disabled?: boolean };

beforeEach(() => {
  // Emptied in place because the recorders push to this very array.
  mockPlayed.length = 0;
  (Haptics.notificationAsync as jest.Mock).mockClear();
  // Undoes the override that the pronunciation test makes, so the order of the tests does not
  // matter.
  settings = { pronunciation: true, englishAlphabetCase: 'NORMAL_UPPERCASE' };
  // Must come before any render, so that the timers a question starts are the ones
  // advanceTimersByTime moves.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe.each(GAMES)('$name', (game) => {
  test.each([
    ['the right piece', 'right', true],
    ['the wrong piece', 'wrong', false],
  ] as const)(
    'dropping %s: one verdict from its payload, both pieces locked, its sound, the zone gone',
    (_, which, verdict) => {
      // Collected in a list so that a verdict reported twice fails the test as well: [true, true]
      // does not equal [true].
      const answers: boolean[] = [];
      show(game.render((ok) => answers.push(ok)));
      const dropped = piece(game[which]).payload;
      // The drop handler gets the piece's own payload with the zone's id added. Nothing else tells
      // it which piece was dropped, so the verdict has to come from the payload.
      act(() => zone(game.zone).onDrop({ ...dropped, dropZoneId: 'dropZone' }));
      expect(answers).toEqual([verdict]);
      // Narrowed to the custom sounds and compared as a list: exactly one may play, and it must be
      // the one for this verdict.
      expect(played().filter((p) => p.startsWith('playCustomSound'))).toEqual([
        `playCustomSound:${verdict ? game.rightSound : game.wrongSound}`,
      ]);
      expect(piece(game.right).disabled).toBe(true);
      expect(piece(game.wrong).disabled).toBe(true);
      // queryByTestId returns null for a missing view where getByTestId would throw.
      expect(screen.queryByTestId(game.zone)).toBeNull();
      expect(screen.getByTestId(verdict ? game.answered.right : game.answered.wrong)).toBeTruthy();
    },
  );

  test('a piece over the zone: the success haptic once per entry; touching a piece gives the warning and its voice', () => {
    show(game.render(() => undefined));
    // Read once and used for all five hover calls; only the over flag changes between them.
    const payload = piece(game.right).payload;
    act(() => zone(game.zone).onOver('dropZone', true, payload));
    act(() => zone(game.zone).onOver('dropZone', true, payload));
    act(() => zone(game.zone).onOver('dropZone', false, payload));
    act(() => zone(game.zone).onOver('dropZone', false, payload));
    act(() => zone(game.zone).onOver('dropZone', true, payload));
    // The five reports are in, in, out, out, in. Only the first and the last are entries, so there
    // are two haptics: the repeated "in" adds none, and leaving adds none.
    expect(notified()).toEqual(['success', 'success']);
    // The wrong piece is used on purpose: its voice is K, which cannot be mistaken for the
    // question's own voice B.
    act(() => piece(game.wrong).onStart());
    expect(notified()).toEqual(['success', 'success', 'warning']);
    expect(played()).toEqual(['playSound:voice-K']);
  });

  test.each([
    ['on', true, ['playSound:voice-B']],
    ['off', false, []],
  ])(
    'with the pronunciation switch %s the question says its letter after a second; a tap on the zone always does',
    (_, on, voices) => {
      // Set before show(), because the provider takes the value at render time.
      settings = { ...settings, pronunciation: on };
      show(game.render(() => undefined));
      // 999 ms and then 1 ms more pin the delay at exactly 1000 ms: silence just before it, the
      // voice just on it when the switch is on.
      act(() => jest.advanceTimersByTime(999));
      expect(played()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(played()).toEqual(voices);
      // Drops the voice already recorded in the "on" case, so that the next check sees the tap
      // alone.
      mockPlayed.length = 0;
      // Matches the start of the label, so the same line works for each game whatever follows "Say
      // ". The query throws if more than one element matches.
      fireEvent.press(screen.getByLabelText(/^Say /));
      expect(played()).toEqual([`playSound:${game.voice}`]);
    },
  );

  // The voice waits on a timer, so leaving the screen has to cancel it. Otherwise
  // "playSound:voice-B" would turn up within the five seconds advanced here.
  test('a question that leaves before its second says nothing', () => {
    const view = show(game.render(() => undefined));
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(played()).toEqual([]);
  });
});

test('Carved Letters: the card and the glow follow the hovering tile, and the border keeps the colour after the drop', () => {
  show(<CarvedLetterItem index={0} letter={carved()} onAnswerSelected={() => undefined} />);
  // Reads the style again on every call and takes the first entry that has a borderColor. The
  // style must stay a flat array of objects, because the "in" operator throws on null or false.
  const border = () =>
    (screen.getByTestId('carved-letter-item-0').props.style as object[]).find((s) => 'borderColor' in s) as {
      borderColor: string;
    };
  // The ! is for the compiler, which may treat an indexed element as possibly undefined.
  const colorOne = ActivitiesConstants.CarvedLetterMetaDataList[0]!.colorOne;
  expect(border().borderColor).toBe('white');
  // Called on the zone directly, with a payload holding just the flag.
  act(() => zone('carved-letter-zone').onOver('dropZone', true, { isCorrect: true }));
  expect(border().borderColor).toBe(colorOne);
  expect(screen.getByTestId('carved-letter-glow')).toBeTruthy();
  act(() => zone('carved-letter-zone').onOver('dropZone', false, { isCorrect: true }));
  expect(border().borderColor).toBe('white');
  expect(screen.queryByTestId('carved-letter-glow')).toBeNull();
  // The tile has already left the zone and the border is white again, so the colour checked next
  // comes from the drop and not from a hover. The drop is a wrong one, which shows that the colour
  // does not depend on the verdict.
  act(() => zone('carved-letter-zone').onDrop({ isCorrect: false, dropZoneId: 'dropZone' }));
  expect(border().borderColor).toBe(colorOne);
});

describe('Letter Launchpad board', () => {
  // Words 0 to 2 are Apple, ant and Ball; letters 0 to 2 are "a", "B" and "A". Having both cases
  // of one letter is what lets the test tell an exact match from one that ignores case. The right
  // pairs are Apple with letter 2, ant with 0 and Ball with 1.
  function board(): LetterLaunchpadItemVM {
    const item = new LetterLaunchpadItemVM();
    const names = ['Apple', 'ant', 'Ball'];
    item.words = names.map((englishName, i) =>
      Object.assign(new LetterLaunchpadWordVM(), {
        word: Word.fromStored({ id: `w${i}`, englishName, englishPronunciation: `voice-${englishName}` }),
      }),
    );
    item.letters = ['a', 'B', 'A'].map((letter) => Object.assign(new LetterLaunchpadLetterVM(), { letter }));
    return item;
  }

  test('pairs judged by the exact first character; the voice 600 ms after a right pair; nothing before a word is picked', () => {
    const answers: boolean[] = [];
    show(<LetterLaunchpadItem index={0} item={board()} onAnswerSelected={(ok) => answers.push(ok)} />);
    // With no word picked this press is ignored and does not use the letter up: the same letter
    // still forms a pair with Apple below.
    fireEvent.press(screen.getByTestId('launchpad-letter-0'));
    expect(answers).toEqual([]);
    fireEvent.press(screen.getByTestId('launchpad-word-0')); // Apple
    fireEvent.press(screen.getByTestId('launchpad-word-1')); // ignored while Apple waits
    fireEvent.press(screen.getByTestId('launchpad-letter-0')); // "a": wrong for Apple
    // One verdict only, and it belongs to Apple. Had the press on ant replaced the waiting word,
    // "a" would have matched and given true.
    expect(answers).toEqual([false]);
    expect(notified()).toEqual(['error']);
    fireEvent.press(screen.getByTestId('launchpad-word-1')); // ant
    fireEvent.press(screen.getByTestId('launchpad-letter-0')); // used up
    fireEvent.press(screen.getByTestId('launchpad-letter-2')); // "A": wrong for ant
    fireEvent.press(screen.getByTestId('launchpad-word-2')); // Ball
    // Clears what the two wrong pairs recorded, so the lists below hold the sounds of the Ball
    // pair alone.
    mockPlayed.length = 0;
    fireEvent.press(screen.getByTestId('launchpad-letter-1'));
    // The second false comes from ant with "A". The press on the used letter in between added
    // nothing; had it counted, ant with "a" would have been a right pair.
    expect(answers).toEqual([false, false, true]);
    expect(played()).toEqual(['playCorrectSound']);
    // The correct sound comes at once and the voice only after this wait, so the two do not start
    // together.
    act(() => jest.advanceTimersByTime(600));
    expect(played()).toEqual(['playCorrectSound', 'playSound:voice-Ball']);
    expect(screen.getByText('Ball')).toBeTruthy();
    expect(screen.queryByText('Apple')).toBeNull(); // a wrong pair never shows the first letter
  });
});

// The same launch values can arrive as a nested object, as flat keys such as 'metaData[type]', or
// as JSON text. The reader must bring all three to one flat shape, and must refuse unknown types,
// languages and titles instead of guessing. Only a missing title is filled in, with 'Carved
// Alphabets'.
describe('Carved Letters launch values', () => {
  test.each([
    [
      'nested',
      { title: 'Carved Numbers', metaData: { type: 'NUMBER', language: 'ENGLISH' } },
      { title: 'Carved Numbers', type: 'NUMBER', language: 'ENGLISH' },
    ],
    [
      'flat deep-link keys',
      { title: 'Carved Alphabets', 'metaData[type]': 'ALPHABET', 'metaData[language]': 'ENGLISH' },
      { title: 'Carved Alphabets', type: 'ALPHABET', language: 'ENGLISH' },
    ],
    [
      'no title: the registered one',
      { metaData: { type: 'NUMBER', language: 'HINDI' } },
      { title: 'Carved Alphabets', type: 'NUMBER', language: 'HINDI' },
    ],
    [
      'a stored JSON text',
      JSON.stringify({ metaData: { type: 'ALPHABET', language: 'GUJARATI' } }),
      { title: 'Carved Alphabets', type: 'ALPHABET', language: 'GUJARATI' },
    ],
    ['an unknown type', { metaData: { type: 'SHAPE', language: 'ENGLISH' } }, null],
    ['an unknown language', { 'metaData[type]': 'ALPHABET', 'metaData[language]': 'FRENCH' }, null],
    ['no type or language', {}, null],
    [
      "another game's title",
      { title: 'Guess The Word', metaData: { type: 'ALPHABET', language: 'ENGLISH' } },
      null,
    ],
    ['a made-up title', { title: '<b>x</b>', metaData: { type: 'ALPHABET', language: 'ENGLISH' } }, null],
    ['a language of NONE', { metaData: { type: 'ALPHABET', language: 'NONE' } }, null],
  ])('%s', (_, params, expected) => {
    const result = readCarvedLettersParams(params);
    // A null in the table means the values are refused. For those rows only the ok flag is
    // checked, not what else the result may carry.
    if (expected) expect(result).toEqual({ ok: true, value: expected });
    else expect(result.ok).toBe(false);
  });
});

describe('line heights', () => {
  // The case setting picks the rule, not the letter's own case: segment "g" is 26 under lower case
  // but 32 under upper case. A missing or unknown setting still gives a height, as carved "y"
  // shows with 240 instead of its lower-case 170.
  test.each([
    [CARVED_LINE_HEIGHTS, 'NORMAL_UPPERCASE', 'Q', 200],
    [CARVED_LINE_HEIGHTS, 'NORMAL_UPPERCASE', 'A', 240],
    [CARVED_LINE_HEIGHTS, 'NORMAL_LOWERCASE', 'y', 170],
    [CARVED_LINE_HEIGHTS, 'NORMAL_LOWERCASE', 'b', 245],
    [CARVED_LINE_HEIGHTS, 'NORMAL_LOWERCASE', 't', 230],
    [CARVED_LINE_HEIGHTS, 'NORMAL_LOWERCASE', '7', 200],
    [CARVED_LINE_HEIGHTS, undefined, 'y', 240],
    [SEGMENT_LINE_HEIGHTS, 'NORMAL_LOWERCASE', 't', 32],
    [SEGMENT_LINE_HEIGHTS, 'NORMAL_LOWERCASE', 'g', 26],
    [SEGMENT_LINE_HEIGHTS, 'NORMAL_LOWERCASE', 'j', 30],
    [SEGMENT_LINE_HEIGHTS, 'NORMAL_LOWERCASE', 'a', 28],
    [SEGMENT_LINE_HEIGHTS, 'NORMAL_UPPERCASE', 'g', 32],
    [TILE_LINE_HEIGHTS, 'NORMAL_UPPERCASE', 'Q', 40],
    [TILE_LINE_HEIGHTS, 'NORMAL_UPPERCASE', 'J', 46],
    [TILE_LINE_HEIGHTS, 'NORMAL_LOWERCASE', 'k', 45],
    [TILE_LINE_HEIGHTS, 'NORMAL_LOWERCASE', 'q', 35],
    [TILE_LINE_HEIGHTS, 'NORMAL_LOWERCASE', 'j', 42],
    [TILE_LINE_HEIGHTS, 'NORMAL_LOWERCASE', 'm', 40],
    [TILE_LINE_HEIGHTS, 'SOMETHING_ELSE', 'Q', 40],
  ])('%#: %p case, %p → %p', (table, alphabetCase, letter, height) => {
    expect(lineHeightFor(table, alphabetCase, letter)).toBe(height);
  });
});

// Keeps the View import used by the mocked kit in editors that check unused imports.
void View;
