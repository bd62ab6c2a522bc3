/*
 * Opens the picture page through its screen, with navigation, the picture service, the profile,
 * analytics, ads, the sound player and the board all mocked, while the toolbar, colour bar and
 * page logic are real. open() renders a route and lets the lookups answer. The tests then read
 * what reached the mocks: mockBoardProps for what the board was handed and players for every sound
 * loaded. Both lists and the mocks' calls are reset before each test, and the clock is faked so
 * that the tune's delay can be stepped exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CrayonCanvasCategory, CrayonCanvasWord, UserSettings } from '../../core/models';
import { analyticsService } from '../../core/services/AnalyticsService';
import { profileService } from '../../core/services/ProfileService';
import { loadSound } from '../../ui/sound/player';
import { UserSettingsContext } from '../../ui/widgets/UserSettingsContext';
import type { CrayonCanvasBoardProps } from './CrayonCanvasBoard';
import { crayonCanvasService } from './CrayonCanvasService';
import { BACKGROUND_SOUND } from './CrayonCanvasWordItem';
import { CrayonCanvasWordScreen } from './CrayonCanvasWordScreen';

/**
 * Jest lifts jest.mock calls above the other code, and lets their factories refer to outer
 * variables only when the names begin with "mock"; hence this name and those of mockNavigation and
 * mockBoardProps.
 */
const mockSetOptions = jest.fn();
const mockNavigation = { setOptions: mockSetOptions, canGoBack: () => true, goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockNavigation only when the hook is called, by which time the constant has been set. It
  // is one object throughout, so its identity does not change between renders.
  useNavigation: () => mockNavigation,
}));
jest.mock('./CrayonCanvasService', () => ({
  crayonCanvasService: { getWord: jest.fn(), getCategory: jest.fn() },
}));
jest.mock('../../core/services/ProfileService', () => ({
  profileService: { updateUserLastVisited: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../../core/services/AnalyticsService', () => ({
  analyticsService: { trackCrayonCanvasWordStarted: jest.fn() },
}));
jest.mock('../../ui/ads/useInterstitialOnLeave', () => ({ useInterstitialOnLeave: () => undefined }));
// Has no behaviour of its own yet; beforeEach gives it an implementation that records players.
jest.mock('../../ui/sound/player', () => ({ loadSound: jest.fn() }));
// The board itself is tested on its own; here it records what the page hands it. Like the board, it draws
// again only when what it is handed changes.
const mockBoardProps: CrayonCanvasBoardProps[] = [];
// React is fetched inside the factory, since the factory may not use the file's imports. The memo
// matters to the switching test: without it each render of the page would add an entry, and the
// count would no longer show whether the board's props had changed.
jest.mock('./CrayonCanvasBoard', () => {
  const { forwardRef, memo } = jest.requireActual('react');
  return {
    CrayonCanvasBoard: memo(
      forwardRef((props: CrayonCanvasBoardProps) => {
        mockBoardProps.push(props);
        return null;
      }),
    ),
  };
});

/**
 * Its category id matches the category that beforeEach lets getCategory return, which is where the
 * event's name 'Fruits' comes from.
 */
const WORD = CrayonCanvasWord.fromStored({
  id: 'cc-fruits-apple',
  name: 'Apple',
  outlineImage: 'https://cloud.test/outline-apple.png',
  filledImage: 'https://cloud.test/apple.png',
  pronunciation: 'https://cloud.test/apple.mp3',
  crayonCanvasCategoryID: 'cc-fruits',
});
/**
 * Every player that loadSound has handed out in the current test, in order. The loop flag tells
 * the background tune from spoken names and tap sounds.
 */
const players: { source: unknown; loop: boolean; play: jest.Mock; release: jest.Mock }[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mocks and helpers hold on to these same arrays.
  players.length = 0;
  mockBoardProps.length = 0;
  mockSetOptions.mockClear();
  // Cleared, not reset: the page calls catch on the result, so the mock must keep the
  // implementation that returns a promise.
  jest.mocked(profileService.updateUserLastVisited).mockClear();
  jest.mocked(analyticsService.trackCrayonCanvasWordStarted).mockClear();
  // A full reset here also drops one-time answers that an earlier test queued but did not use,
  // before the default answer is set again.
  jest.mocked(crayonCanvasService.getWord).mockReset().mockResolvedValue(WORD);
  jest
    .mocked(crayonCanvasService.getCategory)
    .mockReset()
    .mockResolvedValue(CrayonCanvasCategory.fromStored({ id: 'cc-fruits', name: 'Fruits' }));
  // Stands in for the real player with the methods the sound hook may call, and keeps the source
  // and loop option so that tests can tell sounds apart. A call without options counts as not
  // looping.
  jest.mocked(loadSound).mockImplementation((source, options) => {
    const player = {
      source,
      loop: Boolean(options?.loop),
      play: jest.fn(),
      stop: jest.fn(),
      release: jest.fn(),
    };
    players.push(player);
    return player;
  });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The settings object carries only the pronunciation flag, hence the cast. The empty async act
 * after the render lets the promise chains settle, so the picture is on the page and the category
 * lookup has answered before a test looks.
 */
async function open(params: Record<string, unknown> | undefined, pronunciation = true) {
  const settings = { pronunciation } as UserSettings;
  const view = render(
    <UserSettingsContext.Provider value={settings}>
      <CrayonCanvasWordScreen route={{ params }} />
    </UserSettingsContext.Provider>,
  );
  await act(async () => {});
  return view;
}

/**
 * The props of the board's latest render, which are the ones in force now. It needs at least one
 * render, so it is of use only once a picture has opened.
 */
const lastBoard = () => mockBoardProps[mockBoardProps.length - 1]!;
const loops = () => players.filter((p) => p.loop);

describe('opening a picture', () => {
  test('records the visit and reports the start with the category and picture names; the title becomes the name', async () => {
    await open({ wordId: 'cc-fruits-apple' });
    expect(crayonCanvasService.getWord).toHaveBeenCalledWith('cc-fruits-apple');
    expect(mockSetOptions).toHaveBeenCalledWith({ title: 'Apple' });
    // The page passes a copy of the picture's fields, so the check looks for the id and name
    // within it and not for the same object.
    expect(profileService.updateUserLastVisited).toHaveBeenCalledWith(
      'CRAYON_CANVAS',
      'CrayonCanvasWordScreen',
      expect.objectContaining({ id: 'cc-fruits-apple', name: 'Apple' }),
    );
    expect(analyticsService.trackCrayonCanvasWordStarted).toHaveBeenCalledWith({
      category: 'Fruits',
      word: 'Apple',
    });
  });

  // An undefined category has no name to give, and wordStartedProperties then builds an object
  // holding the word alone; the start is still reported.
  test('without a category of that id the event goes without a category name', async () => {
    jest.mocked(crayonCanvasService.getCategory).mockResolvedValueOnce(undefined);
    await open({ wordId: 'cc-fruits-apple' });
    expect(analyticsService.trackCrayonCanvasWordStarted).toHaveBeenCalledWith({ word: 'Apple' });
  });

  // The last column says whether the service is asked at all: only a non-empty string is looked
  // up, while a missing id, the number 42 and an empty id go straight to the friendly page.
  test.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['an id that names no picture', { wordId: 'no-such-picture' }, true],
    ['no id at all', undefined, false],
    ['an id that is not text', { wordId: 42 }, false],
    ['an empty id', { wordId: '' }, false],
  ])('%s gives the friendly page: no visit, no event, no sound', async (_name, params, looked) => {
    jest.mocked(crayonCanvasService.getWord).mockResolvedValue(undefined);
    await open(params);
    // Goes well past the 3000 ms after which an opened picture starts its tune, so the empty
    // players list also covers the late sound.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('crayon-canvas-word-missing')).toBeTruthy();
    expect(crayonCanvasService.getWord).toHaveBeenCalledTimes(looked ? 1 : 0);
    expect(profileService.updateUserLastVisited).not.toHaveBeenCalled();
    expect(analyticsService.trackCrayonCanvasWordStarted).not.toHaveBeenCalled();
    expect(players).toEqual([]);
    expect(mockSetOptions).not.toHaveBeenCalled();
  });

  // The first lookup is held open through answerOld while the route moves on to the apple and that
  // answer arrives. Only then does the old lookup resolve. Had it been accepted, setOptions would
  // have been called a second time, with the title 'Old'.
  test('a late answer for an earlier id does not replace the picture of the current one', async () => {
    let answerOld: (w: CrayonCanvasWord) => void = () => {};
    jest
      .mocked(crayonCanvasService.getWord)
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(WORD);
    const view = await open({ wordId: 'old' });
    view.rerender(
      <UserSettingsContext.Provider value={{ pronunciation: true } as UserSettings}>
        <CrayonCanvasWordScreen route={{ params: { wordId: 'cc-fruits-apple' } }} />
      </UserSettingsContext.Provider>,
    );
    await act(async () => {});
    await act(async () => answerOld(CrayonCanvasWord.fromStored({ ...WORD, id: 'old', name: 'Old' })));
    expect(mockSetOptions).toHaveBeenCalledTimes(1);
    expect(mockSetOptions).toHaveBeenCalledWith({ title: 'Apple' });
  });
});

describe('the page', () => {
  // The page itself begins with #FF0000, but the colour bar reports its first crayon on mount, so
  // the board already has #F97827 here. Nib 0 then changes the width from 46 to 10 and leaves the
  // colour; the eraser changes the colour to white and leaves the width; the next crayon brings a
  // colour back at the same 10.
  test('starts with the first crayon of group 0, nib 4 (46 wide) and the board; erasing and nibs change only what they change', async () => {
    await open({ wordId: 'cc-fruits-apple' });
    expect(lastBoard()).toMatchObject({
      imageUrl: WORD.outlineImage,
      strokeColor: '#F97827',
      strokeWidth: 46,
    });
    expect(screen.getByTestId('crayon-#F97827').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('crayon-canvas-nib-4').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('crayon-canvas-nib-0'));
    expect(lastBoard()).toMatchObject({ strokeColor: '#F97827', strokeWidth: 10 });
    fireEvent.press(screen.getByTestId('crayon-canvas-eraser'));
    expect(lastBoard()).toMatchObject({ strokeColor: '#FFFFFF', strokeWidth: 10 });
    expect(screen.getByTestId('crayon-#F97827').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('crayon-#00B553'));
    expect(lastBoard()).toMatchObject({ strokeColor: '#00B553', strokeWidth: 10 });
  });

  test('the thumbnail switches to the filled picture and back, always showing the other picture', async () => {
    await open({ wordId: 'cc-fruits-apple' });
    // Number of board renders before any switch, compared again at the end.
    const boards = mockBoardProps.length;
    // The page renders both wrappers at all times and gives one of them the class 'hidden'; this
    // lists those that the query finds.
    const shown = () =>
      ['crayon-canvas-filled', 'crayon-canvas-board-wrapper'].filter(
        (id) => screen.queryByTestId(id) !== null,
      );
    // Takes the first node under the switcher that carries both a source and contentFit 'contain',
    // which is the image itself and not one of the views around it.
    const thumbnail = () =>
      screen
        .getByTestId('crayon-canvas-image-switcher')
        .findAll((n) => n.props.source !== undefined && n.props.contentFit === 'contain')[0]?.props.source;
    expect(shown()).toEqual(['crayon-canvas-board-wrapper']);
    expect(thumbnail()).toEqual({ uri: WORD.filledImage });
    fireEvent.press(screen.getByTestId('crayon-canvas-image-switcher'));
    expect(shown()).toEqual(['crayon-canvas-filled']);
    expect(thumbnail()).toEqual({ uri: WORD.outlineImage });
    fireEvent.press(screen.getByTestId('crayon-canvas-image-switcher'));
    expect(shown()).toEqual(['crayon-canvas-board-wrapper']);
    // The board is kept, and not drawn again, while the page switches.
    expect(mockBoardProps.length).toBe(boards);
  });

  // The filter leaves out looping players and matches the source's address, so only the spoken
  // name is counted. The setting is given at opening, which is when the page reads it.
  test.each<[string, boolean, boolean]>([
    ['with the pronunciation setting on, the name is said', true, true],
    ['with it off, it is not', false, false],
  ])('%s', async (_name, on, said) => {
    await open({ wordId: 'cc-fruits-apple' }, on);
    const voices = players.filter(
      (p) => !p.loop && (p.source as { uri?: string }).uri === WORD.pronunciation,
    );
    expect(voices).toHaveLength(said ? 1 : 0);
  });

  // Stepping 2999 ms and then 1 ms pins the start to exactly 3000. Unmounting must release the
  // player, which is how the loop ends.
  test('the background tune loops from 3000 ms after opening and stops when the page goes', async () => {
    const view = await open({ wordId: 'cc-fruits-apple' });
    await act(async () => jest.advanceTimersByTime(2999));
    expect(loops()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(loops()).toEqual([expect.objectContaining({ source: BACKGROUND_SOUND })]);
    expect(loops()[0]!.play).toHaveBeenCalled();
    view.unmount();
    expect(loops()[0]!.release).toHaveBeenCalled();
  });

  // Closing at 2000 ms clears the timer. The further 5000 ms would have carried the clock past
  // 3000, so a timer left running would show up as a looping player.
  test('a page closed within 3000 ms never starts the tune', async () => {
    const view = await open({ wordId: 'cc-fruits-apple' });
    await act(async () => jest.advanceTimersByTime(2000));
    view.unmount();
    jest.advanceTimersByTime(5000);
    expect(loops()).toHaveLength(0);
  });
});
