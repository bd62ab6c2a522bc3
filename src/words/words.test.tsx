import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ActivitiesConstants } from '../activities/ActivitiesConstants';
import { Collection, UserSettings, Word } from '../core/models';
import { analyticsService, profileService } from '../core/services';
import { wordsService } from '../core/services/content/WordsService';
import { UserSettingsContext } from '../ui/widgets/UserSettingsContext';
import { CollectionListContainer } from './collections/CollectionListContainer';
import type { WordListProps } from './list/WordList';
import { WordListScreen } from './WordListScreen';

// Jest lifts these mock calls above the imports, so the screens imported above already receive the
// replacements.
jest.mock('../ui/ads/useInterstitialOnLeave', () => ({ useInterstitialOnLeave: () => undefined }));
jest.mock('../ui/ads/ZuBannerAd', () => ({ ZuBannerAd: () => null }));

/**
 * The name has to begin with "mock": Jest rejects a lifted mock factory that refers to any other
 * outside variable. It is assigned when the carousel renders, so undefined means that no carousel
 * has been rendered in the current test.
 */
let mockListProps: WordListProps | undefined;
jest.mock('./list/WordList', () => ({
  WordList: (props: WordListProps) => {
    mockListProps = props;
    return null;
  },
}));

/**
 * One object serves every test, so its recorded calls would add up across tests without the
 * clearing in beforeEach.
 */
const navigation = {
  setParams: jest.fn(),
  setOptions: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
  addListener: () => () => undefined,
  isFocused: () => true,
};

/**
 * Wraps a screen in the contexts it reads, with English as the primary language. Only the route
 * differs between calls with the same screen, so a rerender with new params keeps that screen
 * mounted and reaches it as a change of route.
 */
function withApp(ui: ReactElement, params?: object) {
  const route = { key: 'r', name: 'WordListScreen', params };
  return (
    <NavigationContext.Provider value={navigation as never}>
      <NavigationRouteContext.Provider value={route as never}>
        <UserSettingsContext.Provider
          value={{ primaryLanguage: 'ENGLISH', secondaryLanguage: 'NONE' } as UserSettings}
        >
          {ui}
        </UserSettingsContext.Provider>
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}

/** Every analytics event sent, as [name, properties]. */
function trackedEvents() {
  // The spy closes over this one array, which keeps filling after it is returned. A test that
  // wants to forget earlier events must therefore empty it in place, not replace it.
  const events: [string, unknown][] = [];
  jest
    .spyOn(analyticsService as unknown as { _track(name: string, p?: unknown): void }, '_track')
    .mockImplementation((name, p) => void events.push([name, p]));
  return events;
}

/**
 * An async act lets already settled promises run their callbacks and applies the state updates
 * that follow, so stubbed loads are on screen afterwards.
 */
const flush = () => act(async () => undefined);

/**
 * The tag is what the expected activities are filtered by. It is independent of the flag below it,
 * which keeps this collection out of the secondary language rule.
 */
const colors = new Collection({
  englishName: 'Colors',
  partNo: 2,
  category: 'GROUP',
  tag: 'HINDI_NUMBERS',
  defaultLanguage: 'NONE',
  isAlphabetOrNumber: false,
});
const hindiNumbers = new Collection({
  englishName: 'Hindi Numbers',
  category: 'ALPHABET',
  defaultLanguage: 'HINDI',
  isAlphabetOrNumber: true,
});
const wordOf = (englishName: string, soundEffect = '') =>
  new Word({ collectionID: colors.id, englishName, soundEffect });
/**
 * The first collection is expected to reach the carousel as the previous tile and the second as
 * the next one.
 */
const tiles = { firstCollection: hindiNumbers, secondCollection: colors };

/**
 * Collections are looked up by id, so one left out of the list resolves to undefined, while the
 * words are the same for whichever collection is asked. Spying again on a stubbed method returns
 * the existing spy, so a test can override one answer, but only after calling this.
 */
function stubStore(collections: Collection[], words: Word[] = [wordOf('Red'), wordOf('Blue')]) {
  jest
    .spyOn(wordsService, 'getCollection')
    .mockImplementation(async (id) => collections.find((c) => c.id === id));
  jest.spyOn(wordsService, 'getWordsByCollection').mockResolvedValue(words);
  jest.spyOn(wordsService, 'getCollectionSuggestions').mockResolvedValue(tiles);
  jest.spyOn(profileService, 'updateUserLastVisited').mockResolvedValue();
}

beforeEach(() => {
  mockListProps = undefined;
  jest.clearAllMocks();
});
// Puts the real service methods back, so that a stub from one test cannot answer in the next.
afterEach(() => jest.restoreAllMocks());

describe('word practice page', () => {
  test('opening a collection: the header title, the visit, "Collection Started", and the carousel with both tiles', async () => {
    const events = trackedEvents();
    stubStore([colors]);
    render(withApp(<WordListScreen />, { collectionId: colors.id }));
    await flush();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Colors' });
    expect(profileService.updateUserLastVisited).toHaveBeenCalledWith(
      'WORDS',
      'WordListScreen',
      expect.objectContaining({ id: colors.id, englishName: 'Colors' }),
    );
    // Compares the whole list, so a second start event or any other extra event fails the test
    // too.
    expect(events).toEqual([['Collection Started', { name: 'Colors', partNo: 2, category: 'GROUP' }]]);
    expect(mockListProps).toMatchObject({
      previousCollection: hindiNumbers,
      nextCollection: colors,
      defaultLanguage: 'NONE',
    });
    // The expected titles come from the activity table itself, so adding an activity with this tag
    // does not break the test; the order must match as well.
    expect(mockListProps!.suggestedActivities.map((a) => a.title)).toEqual(
      ActivitiesConstants.Activities.filter((a) =>
        (a.tags as readonly string[]).includes('HINDI_NUMBERS'),
      ).map((a) => a.title),
    );
  });

  test("the carousel's reports become these events and this navigation", async () => {
    const events = trackedEvents();
    stubStore([colors]);
    render(withApp(<WordListScreen />, { collectionId: colors.id }));
    await flush();
    // Drops the "Collection Started" event of the opening, leaving only what the callbacks below
    // cause.
    events.length = 0;
    // Picks an activity that has a next screen, so that the navigation check below covers that
    // parameter with a real value.
    const activity = ActivitiesConstants.Activities.find((a) => a.nextScreen)!;
    act(() => {
      mockListProps!.onWordsFinished();
      mockListProps!.onPronunciationListen(wordOf('Red'));
      mockListProps!.onPronunciationEvaluate('Red', 64);
      mockListProps!.onCollectionSelection(hindiNumbers);
      mockListProps!.onActivitySelection(activity);
    });
    expect(events).toEqual([
      ['Collection Completed', { name: 'Colors', partNo: 2, category: 'GROUP' }],
      ['Pronunciation Listened', { text: 'Red', type: 'Word' }],
      ['Pronunciation Evaluated', { text: 'Red', score: 64, type: 'Word' }],
    ]);
    // Choosing a tile changes the params of the current route, whereas choosing an activity
    // navigates to another screen.
    expect(navigation.setParams).toHaveBeenCalledWith({ collectionId: hindiNumbers.id });
    expect(navigation.navigate).toHaveBeenCalledWith(activity.screen, {
      collectionId: colors.id,
      nextScreen: activity.nextScreen,
      title: activity.title,
      ...(activity.metaData ? { metaData: activity.metaData } : {}),
    });
    // The mocked setParams leaves the route as it was, so no second collection is opened and the
    // visit count stays at the one from the opening.
    expect(profileService.updateUserLastVisited).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['every word has a sound effect', [wordOf('Bell', 'ring.wav'), wordOf('Drum', 'boom.wav')], true],
    ['one word lacks one', [wordOf('Bell', 'ring.wav'), wordOf('Drum')], false],
  ])('the Sound Effect setting: %s', async (_case, words, shown) => {
    stubStore([colors], words);
    render(withApp(<WordListScreen />, { collectionId: colors.id }));
    await flush();
    // Passes when any one of the setOptions calls matches, so the separate call that sets the
    // title does not disturb it.
    expect(navigation.setOptions).toHaveBeenCalledWith({ metaData: { showSoundEffectSetting: shown } });
  });

  // With English as the primary language, an English alphabet stores NONE, Hindi numbers store
  // HINDI, and a collection that is neither alphabet nor number stores nothing.
  test.each([
    [
      'an alphabet in the primary language',
      new Collection({ isAlphabetOrNumber: true, defaultLanguage: 'ENGLISH' }),
      'NONE',
    ],
    ['Hindi numbers for an English user', hindiNumbers, 'HINDI'],
    ['a theme', colors, undefined],
  ])('the secondary language for %s', async (_case, collection, stored) => {
    stubStore([collection]);
    // The current secondary language, GUJARATI, differs from both values that may be stored, so a
    // save that merely repeated it would fail.
    jest
      .spyOn(profileService, 'getUserSettings')
      .mockResolvedValue([new UserSettings({ primaryLanguage: 'ENGLISH', secondaryLanguage: 'GUJARATI' })]);
    const save = jest.spyOn(profileService, 'setSecondaryLanguage').mockResolvedValue();
    render(withApp(<WordListScreen />, { collectionId: collection.id }));
    await flush();
    // NONE is an ordinary non-empty string here, so it still expects one save; only the undefined
    // row expects no call at all.
    expect(save.mock.calls).toEqual(stored ? [[stored]] : []);
  });

  test.each([
    ['an unknown collection', { collectionId: 'col-none' }, 'words-empty-missing'],
    ['no collection id', {}, 'words-empty-missing'],
    ['an id that is not text', { collectionId: 42 }, 'words-empty-missing'],
  ])('%s gives the friendly page, no events and no visit', async (_case, params, testID) => {
    const events = trackedEvents();
    stubStore([colors]);
    render(withApp(<WordListScreen />, params));
    await flush();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('Go back')).toBeTruthy();
    expect(events).toEqual([]);
    expect(profileService.updateUserLastVisited).not.toHaveBeenCalled();
  });

  test('a collection without words shows the friendly page and sends no start event', async () => {
    const events = trackedEvents();
    stubStore([colors], []);
    render(withApp(<WordListScreen />, { collectionId: colors.id }));
    await flush();
    expect(screen.getByTestId('words-empty-empty')).toBeTruthy();
    // Relies on the reset in beforeEach; otherwise props recorded by an earlier test would still
    // be here.
    expect(mockListProps).toBeUndefined();
    expect(events).toEqual([]);
  });

  test('words that fail to load offer "Try again", which loads them', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    stubStore([colors]);
    // The first load rejects and later ones give a single word. The stub's default is two words,
    // so finding only "Red" shows that the list came from the retry.
    jest
      .spyOn(wordsService, 'getWordsByCollection')
      .mockRejectedValueOnce(new Error('store closed'))
      .mockResolvedValue([wordOf('Red')]);
    render(withApp(<WordListScreen />, { collectionId: colors.id }));
    await flush();
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(mockListProps?.words.map((w) => w.englishName)).toEqual(['Red']);
  });

  test.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['finds none', () => Promise.resolve(undefined)],
  ])('when the tile lookup %s the words still show, without tiles', async (_case, lookup) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    stubStore([colors]);
    jest.spyOn(wordsService, 'getCollectionSuggestions').mockImplementation(lookup as never);
    render(withApp(<WordListScreen />, { collectionId: colors.id }));
    await flush();
    // The match also fails when no props were recorded, so it proves that the carousel was
    // rendered despite the missing tiles.
    expect(mockListProps).toMatchObject({ previousCollection: undefined, nextCollection: undefined });
  });

  test('a load for an older collection id that answers late is dropped', async () => {
    stubStore([colors, hindiNumbers]);
    // Holds the resolver of the first lookup, so the test decides when the older answer arrives.
    // The empty function only fills the variable until that lookup is made.
    let answerOld: (c: Collection) => void = () => undefined;
    jest
      .spyOn(wordsService, 'getCollection')
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValue(hindiNumbers);
    const view = render(withApp(<WordListScreen />, { collectionId: colors.id }));
    view.rerender(withApp(<WordListScreen />, { collectionId: hindiNumbers.id }));
    await flush();
    // The newer collection is already loaded at this point, so the older answer comes last and
    // would overwrite the title if it were accepted.
    await act(async () => answerOld(colors));
    // setOptions also receives options other than the title, so only the title calls are kept; a
    // single one must remain, for the newer collection.
    expect(navigation.setOptions.mock.calls.filter(([o]) => 'title' in o)).toEqual([
      [{ title: 'Hindi Numbers' }],
    ]);
  });
});

describe('collections browser', () => {
  const themes = [
    new Collection({ englishName: 'Animals', category: 'THEME', image: 'lion.png', isPublished: true }),
  ];
  const groups = [new Collection({ englishName: 'Colors', category: 'GROUP', partNo: 2, isPublished: true })];
  const byCategory = { THEME: themes, GROUP: groups, ALPHABET: [] } as Record<string, Collection[]>;

  // Stubs the stored tab and the lists, then renders without flushing, so each caller has to flush
  // before it looks at the screen.
  function browse(stored: string | undefined) {
    jest.spyOn(wordsService, 'getCollectionCategory').mockResolvedValue(stored);
    const save = jest.spyOn(wordsService, 'setCollectionCategory').mockResolvedValue();
    const load = jest
      .spyOn(wordsService, 'getPublishedCollections')
      .mockImplementation(async (c) => byCategory[c] ?? []);
    render(withApp(<CollectionListContainer />));
    return { save, load };
  }

  test.each([
    ['nothing stored: Groups', undefined, 'Groups', 'Colors'],
    ['Themes stored', 'THEME', 'Themes', 'Animals'],
    ['a stored value that is no tab: Groups', 'FAVOURITES', 'Groups', 'Colors'],
  ])('%s', async (_case, stored, tab, listed) => {
    browse(stored);
    await flush();
    // getByRole throws unless exactly one element matches, so this also checks that no second tab
    // is selected.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(tab);
    expect(screen.getByLabelText(listed)).toBeTruthy();
  });

  test('the Groups load answering after the stored Themes tab is chosen is dropped', async () => {
    let answerGroups: (c: Collection[]) => void = () => undefined;
    jest.spyOn(wordsService, 'getCollectionCategory').mockResolvedValue('THEME');
    // The first load, for Groups, stays pending until the test answers it; the following load, for
    // the stored Themes tab, resolves at once.
    jest
      .spyOn(wordsService, 'getPublishedCollections')
      .mockImplementationOnce(() => new Promise((resolve) => (answerGroups = resolve)))
      .mockResolvedValue(themes);
    render(withApp(<CollectionListContainer />));
    await flush();
    await act(async () => answerGroups(groups));
    expect(screen.getByLabelText('Animals')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw before the
    // check.
    expect(screen.queryByLabelText('Colors')).toBeNull();
  });

  test('a tab press stores the tab and lists it; pressing the chosen tab again loads nothing', async () => {
    const { save, load } = browse(undefined);
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: 'Themes' }));
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: 'Themes' }));
    await flush();
    // Two presses but one save: the second press, on the tab already chosen, stores nothing. The
    // load list below likewise holds just the opening Groups load and one for Themes.
    expect(save.mock.calls).toEqual([['THEME']]);
    expect(load.mock.calls).toEqual([['GROUP'], ['THEME']]);
    expect(screen.getByLabelText('Animals')).toBeTruthy();
  });

  test('a card opens its collection; a group card shows its part in the primary language', async () => {
    browse(undefined);
    await flush();
    // The part number 2 of the Groups collection appears as the digit "2" because the settings
    // context gives English as the primary language.
    expect(screen.getByTestId('collection-part')).toHaveTextContent('2');
    fireEvent.press(screen.getByLabelText('Colors'));
    expect(navigation.navigate).toHaveBeenCalledWith('WordListScreen', { collectionId: groups[0]!.id });
  });
});
